/*
 * Holds the root screen's selected tab and init status; a state made with no values starts on the
 * feed with `success`.
 */
import { RootTab } from '@/shell/app_events';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const rootStateFields = {
  initStatus: value.of(ScreenInitStatus.success),
  rootTab: value.of(RootTab.feed),
};

export class RootState extends recordOf(rootStateFields) {
  static readonly initial = new RootState({});
}
