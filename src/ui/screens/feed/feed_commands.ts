import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Ends the pull-to-refresh animation. */
export class CompleteRefresh extends BlocCommand {
  readonly type = 'CompleteRefresh';
}
