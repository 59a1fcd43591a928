import type { AppNavigator } from '@/shell/app_navigator';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { AuthEvent, LoginButtonTapped } from '@/ui/screens/auth/auth_event';
import { AuthState } from '@/ui/screens/auth/auth_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

export type AuthRepo = Pick<TovlaRepo, 'login'>;

/** Signs the customer in; the screen closes with true when the back-end accepted the credentials. */
export class AuthBloc extends BaseBloc<AuthEvent, AuthState, never> {
  constructor(
    context: BlocContext,
    private readonly tovlaRepo: AuthRepo,
    private readonly navigator: AppNavigator,
    /** Hands the e-mail typed here to the password reset form about to open. */
    private readonly carryEmailToReset: (email: string) => void = () => undefined,
  ) {
    super(AuthState.initial, context);
    this.onEvents({
      InitAuthBloc: (_event, emit) => emit(this.state.copyWith({ initStatus: ScreenInitStatus.success })),
      LoginButtonTapped: (event, emit) => this.login(event, emit),
      PasswordResetButtonTapped: (event) => {
        if (event.email !== '') this.carryEmailToReset(event.email);
        void this.navigator.pushNamed('passwordReset');
      },
    });
  }

  private async login(event: LoginButtonTapped, emit: Emitter<AuthState>): Promise<void> {
    // The view ignores touches while a request runs; a tap that slipped through sends nothing.
    if (this.state.isLoading) return;
    // No await separates the check above from this emit, so a tap handled during the request
    // already finds isLoading true.
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.tovlaRepo.login(event.email, event.password);
      // Loading ends before the pop, so the last state goes out while the route is still on the
      // stack.
      emit(this.state.copyWith({ isLoading: false }));
      this.navigator.pop(true);
    } catch (error) {
      // The pop comes after the awaited login, so a refused sign-in leaves the screen open;
      // clearing the flag then allows another try.
      this.handleException(error);
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
