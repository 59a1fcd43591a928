export abstract class ProfileEditEvent {}

export class InitProfileEditBloc extends ProfileEditEvent {}

/** The save button, after the form validated; the texts are read from the controllers. */
export class SaveButtonTapped extends ProfileEditEvent {}

export class LogoutButtonTapped extends ProfileEditEvent {}

export class DeleteAccountTapped extends ProfileEditEvent {}
