export abstract class ProfileEvent {}

/** Loads the profile; also sent after sign-in and when the app asks the profile to reload. */
export class InitProfileBloc extends ProfileEvent {}

/** The pull-down gesture of the signed-in list. */
export class Refresh extends ProfileEvent {}

export class EnterButtonTapped extends ProfileEvent {}

export class SettingsTapped extends ProfileEvent {}

export class OrdersHistoryTapped extends ProfileEvent {}

export class AddressTapped extends ProfileEvent {}

export class AskQuestionTapped extends ProfileEvent {}

export class AboutAppTapped extends ProfileEvent {}

/** A long press on the about-app entry; only builds other than production react to it. */
export class AboutAppLongPressed extends ProfileEvent {}
