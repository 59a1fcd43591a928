/** Loads the profile; also sent after sign-in and when the app asks the profile to reload. */
export class InitProfileBloc {
  readonly type = 'InitProfileBloc';
}

/** The pull-down gesture of the signed-in list. */
export class Refresh {
  readonly type = 'Refresh';
}

export class EnterButtonTapped {
  readonly type = 'EnterButtonTapped';
}

export class SettingsTapped {
  readonly type = 'SettingsTapped';
}

export class OrdersHistoryTapped {
  readonly type = 'OrdersHistoryTapped';
}

export class AddressTapped {
  readonly type = 'AddressTapped';
}

export class AskQuestionTapped {
  readonly type = 'AskQuestionTapped';
}

export class AboutAppTapped {
  readonly type = 'AboutAppTapped';
}

/** A long press on the about-app entry; only builds other than production react to it. */
export class AboutAppLongPressed {
  readonly type = 'AboutAppLongPressed';
}

/** Every event of this unit, told apart by `type`. */
export type ProfileEvent =
  | InitProfileBloc
  | Refresh
  | EnterButtonTapped
  | SettingsTapped
  | OrdersHistoryTapped
  | AddressTapped
  | AskQuestionTapped
  | AboutAppTapped
  | AboutAppLongPressed;
