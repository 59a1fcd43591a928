/** The tabs of the root screen, in the order of the bar. */
export enum RootTab {
  feed = 'feed',
  cart = 'cart',
  profile = 'profile',
}

export const rootTabs: readonly RootTab[] = Object.freeze([RootTab.feed, RootTab.cart, RootTab.profile]);

/** Selects a tab of the root screen. */
export class SetRootTab {
  readonly type = 'SetRootTab';
  constructor(readonly tab: RootTab) {}
}

/** Makes the profile reload (after signing out or deleting the account). */
export class RefreshProfile {
  readonly type = 'RefreshProfile';
}

/** Every application event that travels on the event bus, told apart by `type`. */
export type EventBusEvent = SetRootTab | RefreshProfile;
