/*
 * Holds what the reset form is drawn from: the current step, the busy and button flags, and the
 * texts typed so far.
 */
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value, type FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';

const passwordResetStateFields = {
  initStatus: value.of(ScreenInitStatus.success),
  step: value.of(PasswordResetStep.email),
  isLoading: value.of(false),
  /** The current step's button may be pressed. */
  isMainButtonEnabled: value.of(false),
  /** The texts as last typed, untrimmed. */
  email: value.of(''),
  code: value.of(''),
  password: value.of(''),
};

export type PasswordResetStateFields = FieldValues<typeof passwordResetStateFields>;

export class PasswordResetState extends recordOf(passwordResetStateFields) {
  /**
   * No overrides are given, so each field takes its declared default: the email step, empty texts
   * and a disabled button.
   */
  static readonly initial = new PasswordResetState({});
}
