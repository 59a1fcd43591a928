import { EventBusEvent } from '@/shell/event_bus';

/** The tabs of the root screen, in the order of the bar. */
export enum RootTab {
  feed = 'feed',
  cart = 'cart',
  profile = 'profile',
}

export const rootTabs: readonly RootTab[] = Object.freeze([RootTab.feed, RootTab.cart, RootTab.profile]);

/** Selects a tab of the root screen. */
export class SetRootTab extends EventBusEvent {
  constructor(readonly tab: RootTab) {
    super();
  }
}

/** Makes the profile reload (after signing out or deleting the account). */
export class RefreshProfile extends EventBusEvent {}
