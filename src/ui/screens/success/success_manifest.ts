import { defineScreen, unit } from '@/shell/screen_manifest';
import type { SuccessBloc } from '@/ui/screens/success/success_bloc';
import type { SuccessArgs } from '@/ui/screens/success/success_args';

/** The order placed. */
export const successScreen = defineScreen<SuccessArgs>()({
  name: 'success',
  path: () => '/checkout/success',
  page: () => import('@/ui/screens/success/success_route'),
  unitFactories: () => import('@/ui/screens/success/success_unit_factories'),
  units: {
    success: unit<SuccessBloc, SuccessArgs>(),
  },
});
