import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';
import type { ProfileEditControllers } from '@/ui/screens/profile_edit/profile_edit_controllers';
import type { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';

export interface ProfileEditStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly controllers: ProfileEditControllers;
  readonly isLoading: boolean;
}

export class ProfileEditState implements ProfileEditStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly controllers: ProfileEditControllers;
  readonly isLoading: boolean;

  constructor(
    fields: ProfileEditStateFields,
    /** Fixed for the screen's life: copies always keep it. */
    readonly mode: ProfileEditMode,
  ) {
    this.initStatus = fields.initStatus;
    this.controllers = fields.controllers;
    this.isLoading = fields.isLoading;
    Object.freeze(this);
  }

  static initial(mode: ProfileEditMode, controllers: ProfileEditControllers): ProfileEditState {
    return new ProfileEditState({ initStatus: ScreenInitStatus.inProgress, controllers, isLoading: false }, mode);
  }

  copyWith(changes: Partial<ProfileEditStateFields>): ProfileEditState {
    return new ProfileEditState({ ...this, ...changes }, this.mode);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
