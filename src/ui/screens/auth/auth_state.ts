/*
 * Describes the sign-in screen's state as a record whose fields start at declared defaults and are
 * replaced through `copyWith`.
 */
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const authStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** A sign-in request is under way. */
  isLoading: value.of(false),
};

export class AuthState extends recordOf(authStateFields) {
  static readonly initial = new AuthState({});
}
