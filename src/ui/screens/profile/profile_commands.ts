import { BlocCommand } from '@/utils/bloc/bloc_command';
import { ShowSupportBottomSheet } from '@/ui/common/support_bottom_sheet_command';

export { ShowSupportBottomSheet };

export class ShowAboutAppSheet extends BlocCommand {
  readonly type = 'ShowAboutAppSheet';
}

/** Ends the pull-down refresh indicator. */
export class CompleteRefresh extends BlocCommand {
  readonly type = 'CompleteRefresh';
}

/** Every command of this unit, told apart by `type`. */
export type ProfileCommand = ShowAboutAppSheet | ShowSupportBottomSheet | CompleteRefresh;
