import type { RoutePageProps } from '@/shell/route_types';
import { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessDependencies } from '@/ui/screens/success/success_dependencies';

/** The route "success": the confirmation of a created order, opened with its `SuccessArgs`. */
export default function SuccessRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof SuccessArgs)) throw new Error('The route "success" needs SuccessArgs');
  return <SuccessDependencies args={args} />;
}
