import type { Customer } from '@/models/customer';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const profileStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  isAuthorized: value.of(false),
  customer: value.optional<Customer>(),
  /** The application's version name and build number, for the about-app sheet. */
  version: value.of(''),
  buildNumber: value.of(''),
  /** An address update is under way. */
  isLoading: value.of(false),
};

export class ProfileState extends recordOf(profileStateFields) {
  static readonly initial = new ProfileState({});
}
