import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Ends the pull-to-refresh animation. */
export class CompleteRefresh extends BlocCommand {
  readonly type = 'CompleteRefresh';
}

/** Every command of the feed's unit, told apart by `type`. */
export type FeedCommand = CompleteRefresh;
