import type { AppNavigator } from '@/shell/app_navigator';
import type { RouteName } from '@/shell/route_map';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { characterCount, MIN_PASSWORD_LENGTH } from '@/ui/common/auth_validators';
import { isEmailAddress } from '@/ui/screens/password_reset/email_syntax';
import type { PasswordResetEvent } from '@/ui/screens/password_reset/password_reset_event';
import {
  PasswordResetState,
  type PasswordResetStateFields,
} from '@/ui/screens/password_reset/password_reset_state';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type PasswordResetRepo = Pick<TovlaRepo, 'resetPassword' | 'validateCode' | 'setNewPassword'>;

export const MIN_CODE_LENGTH = 2;

/** The route the reset returns to once the new password is set. */
export const SIGN_IN_ROUTE: RouteName = 'auth';

/** Where a reset starts (a draft of this session, an e-mail typed on sign-in) and what it says at its end. */
export interface PasswordResetOptions {
  /** The e-mail, and the step and code of a reset already under way; never a password. */
  readonly start?: Partial<Pick<PasswordResetStateFields, 'email' | 'code' | 'step'>>;
  /** Shown once the new password is set. */
  readonly doneText?: string;
  /** Told once the new password is set (its draft is then done with). */
  readonly onDone?: () => void;
}

function startState(start: PasswordResetOptions['start']): PasswordResetState {
  const email = start?.email ?? '';
  const code = start?.code ?? '';
  // A reset resumes at the code step only with an e-mail the code was sent to; the password step
  // needs the code checked again, so it resumes at the code step too.
  const step =
    start?.step !== undefined && start.step !== PasswordResetStep.email && isEmailAddress(email)
      ? PasswordResetStep.code
      : PasswordResetStep.email;
  const isMainButtonEnabled =
    step === PasswordResetStep.code ? characterCount(code) >= MIN_CODE_LENGTH : isEmailAddress(email);
  return PasswordResetState.initial.copyWith({
    email,
    code: step === PasswordResetStep.code ? code : '',
    step,
    isMainButtonEnabled,
  });
}

/**
 * A forgotten password replaced in three steps: the e-mail (the back-end mails a code), the
 * code, the new password. Success returns to the sign-in screen.
 */
export class PasswordResetBloc extends BaseBloc<PasswordResetEvent, PasswordResetState, never> {
  constructor(
    context: BlocContext,
    private readonly navigator: AppNavigator,
    private readonly tovlaRepo: PasswordResetRepo,
    private readonly options: PasswordResetOptions = {},
  ) {
    super(startState(options.start), context);
    this.onEvents({
      InitPasswordResetBloc: () => undefined,
      EmailChanged: (event, emit) =>
        emit(this.state.copyWith({ email: event.text, isMainButtonEnabled: isEmailAddress(event.text) })),
      CodeChanged: (event, emit) =>
        emit(
          this.state.copyWith({
            code: event.text,
            isMainButtonEnabled: characterCount(event.text) >= MIN_CODE_LENGTH,
          }),
        ),
      PasswordChanged: (event, emit) =>
        emit(
          this.state.copyWith({
            password: event.text,
            isMainButtonEnabled: characterCount(event.text) >= MIN_PASSWORD_LENGTH,
          }),
        ),
      EmailButtonTapped: (_event, emit) =>
        this.submit(PasswordResetStep.email, emit, async () => {
          await this.tovlaRepo.resetPassword(this.state.email);
          emit(
            this.state.copyWith({
              isLoading: false,
              step: PasswordResetStep.code,
              isMainButtonEnabled: false,
            }),
          );
        }),
      CodeButtonTapped: (_event, emit) =>
        this.submit(PasswordResetStep.code, emit, async () => {
          await this.tovlaRepo.validateCode(this.state.email, this.state.code);
          emit(
            this.state.copyWith({
              isLoading: false,
              step: PasswordResetStep.password,
              isMainButtonEnabled: false,
            }),
          );
        }),
      PasswordButtonTapped: (_event, emit) =>
        this.submit(PasswordResetStep.password, emit, async () => {
          await this.tovlaRepo.setNewPassword(this.state.email, this.state.code, this.state.password);
          this.options.onDone?.();
          if (this.options.doneText) this.showSnackBar(this.options.doneText);
          this.navigator.popUntil((route) => route.name === SIGN_IN_ROUTE);
        }),
    });
  }

  /**
   * Runs one step's request. A tap on a disabled button, on another step's button or while a
   * request runs does nothing; a failure shows its message and leaves the step as it was.
   */
  private async submit(
    step: PasswordResetStep,
    emit: Emitter<PasswordResetState>,
    request: () => Promise<void>,
  ) {
    if (this.state.step !== step || this.state.isLoading || !this.state.isMainButtonEnabled) return;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await request();
    } catch (error) {
      this.handleException(error);
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
