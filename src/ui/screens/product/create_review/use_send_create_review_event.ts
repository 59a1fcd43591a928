import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import type { CreateReviewEvent } from '@/ui/screens/product/create_review/create_review_event';

/** The review form's views send their events through this. */
export function useSendCreateReviewEvent(): (event: CreateReviewEvent) => void {
  return useSendEvent<CreateReviewEvent>(CreateReviewBloc);
}
