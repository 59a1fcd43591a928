export abstract class PasswordResetEvent {}

export class InitPasswordResetBloc extends PasswordResetEvent {}

/** Every change of the e-mail field, with its whole text. */
export class EmailChanged extends PasswordResetEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class EmailButtonTapped extends PasswordResetEvent {}

export class CodeChanged extends PasswordResetEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class CodeButtonTapped extends PasswordResetEvent {}

export class PasswordChanged extends PasswordResetEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class PasswordButtonTapped extends PasswordResetEvent {}
