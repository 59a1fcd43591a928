export abstract class AuthEvent {}

export class InitAuthBloc extends AuthEvent {}

/** The login button, after the form validated; the texts exactly as typed. */
export class LoginButtonTapped extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class PasswordResetButtonTapped extends AuthEvent {}
