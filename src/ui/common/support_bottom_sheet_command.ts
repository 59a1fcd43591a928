import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Opens the support sheet (the profile's ask-a-question entry, an order's ask-a-question button). */
export class ShowSupportBottomSheet extends BlocCommand {
  readonly type = 'ShowSupportBottomSheet';
}
