/*
 * Holds the password reset's frozen state: the current step, the button and loading flags, and the
 * three texts. The texts outlive their steps, because later requests send the earlier ones again.
 */
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';

export interface PasswordResetStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly step: PasswordResetStep;
  readonly isLoading: boolean;
  /** The current step's button may be pressed. */
  readonly isMainButtonEnabled: boolean;
  /** The texts as last typed, untrimmed. */
  readonly email: string;
  /**
   * Sent twice: by itself with the e-mail to be validated, then again together with the new
   * password.
   */
  readonly code: string;
  readonly password: string;
}

export class PasswordResetState implements PasswordResetStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly step: PasswordResetStep;
  readonly isLoading: boolean;
  readonly isMainButtonEnabled: boolean;
  readonly email: string;
  readonly code: string;
  readonly password: string;

  /**
   * Starts in success because there is nothing to load first; the button is off until the typed
   * text qualifies.
   */
  static readonly initial = new PasswordResetState({
    initStatus: ScreenInitStatus.success,
    step: PasswordResetStep.email,
    isLoading: false,
    isMainButtonEnabled: false,
    email: '',
    code: '',
    password: '',
  });

  constructor(fields: PasswordResetStateFields) {
    this.initStatus = fields.initStatus;
    this.step = fields.step;
    this.isLoading = fields.isLoading;
    this.isMainButtonEnabled = fields.isMainButtonEnabled;
    this.email = fields.email;
    this.code = fields.code;
    this.password = fields.password;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PasswordResetStateFields>): PasswordResetState {
    // Unnamed fields carry over, so moving to the next step keeps the e-mail and code.
    return new PasswordResetState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
