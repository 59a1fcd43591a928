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

export class PasswordResetButtonTapped {
  readonly type = 'PasswordResetButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type AuthEvent = InitAuthBloc | LoginButtonTapped | PasswordResetButtonTapped;
