export class InitProfileEditBloc {
  readonly type = 'InitProfileEditBloc';
}

/** Every change of the first-name field, with its whole text. */
export class NameChanged {
  readonly type = 'NameChanged';
  constructor(readonly text: string) {}
}

/** Every change of the last-name field, with its whole text. */
export class LastNameChanged {
  readonly type = 'LastNameChanged';
  constructor(readonly text: string) {}
}

/** Every change of the telephone field, with its whole text. */
export class PhoneChanged {
  readonly type = 'PhoneChanged';
  constructor(readonly text: string) {}
}

/** Every change of the e-mail field, with its whole text. */
export class EmailChanged {
  readonly type = 'EmailChanged';
  constructor(readonly text: string) {}
}

/** The save button, after the form validated; the texts are the state's. */
export class SaveButtonTapped {
  readonly type = 'SaveButtonTapped';
}

export class LogoutButtonTapped {
  readonly type = 'LogoutButtonTapped';
}

export class DeleteAccountTapped {
  readonly type = 'DeleteAccountTapped';
}

/** Every event of this unit, told apart by `type`. */
export type ProfileEditEvent =
  | InitProfileEditBloc
  | NameChanged
  | LastNameChanged
  | PhoneChanged
  | EmailChanged
  | SaveButtonTapped
  | LogoutButtonTapped
  | DeleteAccountTapped;
