import type { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';

/** The route arguments of the profile editing screen. */
export class ProfileEditArgs {
  constructor(readonly mode: ProfileEditMode) {
    Object.freeze(this);
  }
}
