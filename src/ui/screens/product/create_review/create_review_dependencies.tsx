/*
 * Mounts the review form under a provider whose CreateReviewBloc the registry builds from the
 * product arguments, and starts it with an init event. The hook beside it gives the form's views a
 * typed way to send events to that same bloc.
 */
import { registry } from '@/app/registry';
import { BlocProvider, useSendEvent } from '@/utils/bloc/bloc_provider';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import { type CreateReviewEvent, InitCreateReviewBloc } from '@/ui/screens/product/create_review/create_review_event';
import { CreateReviewScreen } from '@/ui/screens/product/create_review/create_review_screen';

export function CreateReviewDependencies({ args }: { readonly args: CreateReviewArgs }) {
  return (
    <BlocProvider create={() => registry.getWithParam(CreateReviewBloc, args)} onCreate={(bloc) => bloc.add(new InitCreateReviewBloc())}>
      <CreateReviewScreen />
    </BlocProvider>
  );
}

/** The review form's views send their events through this. */
export function useSendCreateReviewEvent(): (event: CreateReviewEvent) => void {
  // The bloc is looked up by its class, so callers must render beneath a provider for it.
  return useSendEvent<CreateReviewEvent>(CreateReviewBloc);
}
