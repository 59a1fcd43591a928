export class InitAuthBloc {
  readonly type = 'InitAuthBloc';
}

/** The login button, after the form validated; the texts exactly as typed. */
export class LoginButtonTapped {
  readonly type = 'LoginButtonTapped';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** The forgotten-password link, with the e-mail typed so far (carried into the reset form). */
export class PasswordResetButtonTapped {
  readonly type = 'PasswordResetButtonTapped';
  constructor(readonly email = '') {}
}

/** Every event of this unit, told apart by `type`. */
export type AuthEvent = InitAuthBloc | LoginButtonTapped | PasswordResetButtonTapped;
