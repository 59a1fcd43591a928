export class InitPasswordResetBloc {
  readonly type = 'InitPasswordResetBloc';
}

/** Every change of the e-mail field, with its whole text. */
export class EmailChanged {
  readonly type = 'EmailChanged';
  constructor(readonly text: string) {}
}

export class EmailButtonTapped {
  readonly type = 'EmailButtonTapped';
}

export class CodeChanged {
  readonly type = 'CodeChanged';
  constructor(readonly text: string) {}
}

export class CodeButtonTapped {
  readonly type = 'CodeButtonTapped';
}

export class PasswordChanged {
  readonly type = 'PasswordChanged';
  constructor(readonly text: string) {}
}

export class PasswordButtonTapped {
  readonly type = 'PasswordButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type PasswordResetEvent =
  | InitPasswordResetBloc
  | EmailChanged
  | EmailButtonTapped
  | CodeChanged
  | CodeButtonTapped
  | PasswordChanged
  | PasswordButtonTapped;
