export class InitProfileEditBloc {
  readonly type = 'InitProfileEditBloc';
}

/** The save button, after the form validated; the texts are read from the controllers. */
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
  InitProfileEditBloc | SaveButtonTapped | LogoutButtonTapped | DeleteAccountTapped;
