import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';
import type { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';

const profileEditStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** The form's texts as last typed, untrimmed. */
  name: value.of(''),
  lastName: value.of(''),
  phone: value.of(''),
  email: value.of(''),
  isLoading: value.of(false),
  /** Fixed for the screen's life: copies always keep it. */
  mode: value.required<ProfileEditMode>(),
};

export class ProfileEditState extends recordOf(profileEditStateFields) {
  /** Loading, with an empty form. */
  static initial(mode: ProfileEditMode): ProfileEditState {
    return new ProfileEditState({ mode });
  }
}
