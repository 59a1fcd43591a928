import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitCreateReviewBloc } from '@/ui/screens/product/create_review/create_review_event';
import { CreateReviewScreen } from '@/ui/screens/product/create_review/create_review_screen';

/** The route "create_review": the form for a new review of one product; pops with true once sent. */
export default function CreateReviewRoute({ args }: RoutePageProps<'create_review'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.createReview(args)}
      onCreate={(bloc) => bloc.add(new InitCreateReviewBloc())}
    >
      <CreateReviewScreen />
    </BlocProvider>
  );
}
