import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

/** Why the start stopped: the text shown over the splash above the retry button. */
export interface StartFailure {
  readonly message: string;
}

const startStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** Set while the start has failed and waits for a retry. */
  failure: value.optional<StartFailure>(),
  /** The start takes longer than usual and goes on: the splash says so. */
  slow: value.of(false),
};

export class StartState extends recordOf(startStateFields) {
  static readonly initial = new StartState({});
}
