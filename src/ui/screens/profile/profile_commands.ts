import { BlocCommand } from '@/utils/bloc/bloc_command';

export class ShowAboutAppSheet extends BlocCommand {
  readonly type = 'ShowAboutAppSheet';
}

/** Opens the support sheet (the profile's ask-a-question entry, an order's ask-a-question button). */
export class ShowSupportBottomSheet extends BlocCommand {
  readonly type = 'ShowSupportBottomSheet';
}

/** Ends the pull-down refresh indicator. */
export class CompleteRefresh extends BlocCommand {
  readonly type = 'CompleteRefresh';
}

/** Every command of this unit, told apart by `type`. */
export type ProfileCommand = ShowAboutAppSheet | ShowSupportBottomSheet | CompleteRefresh;
