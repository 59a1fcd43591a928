/*
 * Reads the state of the CreateReviewBloc provided above and hands it whole to the content, which
 * redraws as it changes.
 */
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import { CreateReviewScreenContent } from '@/ui/screens/product/create_review/create_review_screen_content';

export function CreateReviewScreen() {
  const state = useBlocState(useBloc(CreateReviewBloc));
  return <CreateReviewScreenContent state={state} />;
}
