/*
 * Holds one immutable snapshot of the personal data form. The constructor copies the given fields
 * and freezes the instance, so a change is made by building a new snapshot through copyWith.
 * Comparison is left to fieldsEqual, which is handed both objects.
 */
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';
import type { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';

export interface ProfileEditStateFields {
  readonly initStatus: ScreenInitStatus;
  /** The form's texts as last typed, untrimmed. */
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly isLoading: boolean;
}

export class ProfileEditState implements ProfileEditStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly isLoading: boolean;

  constructor(
    fields: ProfileEditStateFields,
    /** Fixed for the screen's life: copies always keep it. */
    readonly mode: ProfileEditMode,
  ) {
    this.initStatus = fields.initStatus;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.isLoading = fields.isLoading;
    // Has to stay the last step, since assigning a field on a frozen object throws in a module.
    Object.freeze(this);
  }

  /** Loading, with an empty form. */
  static initial(mode: ProfileEditMode): ProfileEditState {
    return new ProfileEditState(
      {
        initStatus: ScreenInitStatus.inProgress,
        name: '',
        lastName: '',
        phone: '',
        email: '',
        isLoading: false,
      },
      mode,
    );
  }

  /**
   * Changes are spread over the current fields, so `{ isLoading: true }` keeps the typed texts. A
   * key present with the value undefined would still overwrite its field.
   */
  copyWith(changes: Partial<ProfileEditStateFields>): ProfileEditState {
    return new ProfileEditState({ ...this, ...changes }, this.mode);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
