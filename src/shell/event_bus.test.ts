/*
 * Sends events through a real bus and checks what reaches handlers that were registered by tag.
 * Delivery goes through the asap scheduler, so results are read only after a flush. Each test
 * builds its own bus and subscriptions and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import { RefreshProfile, RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus } from '@/shell/event_bus';
import { EventBusSubscriptions } from '@/utils/bloc/event_bus_subscription';

/**
 * A zero timeout fires after the work the asap scheduler has already queued, so awaiting it lets
 * the events sent so far arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus subscriptions', () => {
  it('hand each subscriber only the events of its tag, in the order sent', async () => {
    const bus = new EventBus();
    const subscriptions = new EventBusSubscriptions();
    const tabs: RootTab[] = [];
    let refreshes = 0;
    subscriptions.subscribeToEventBus(bus, 'SetRootTab', (event) => tabs.push(event.tab));
    subscriptions.subscribeToEventBus(bus, 'RefreshProfile', () => refreshes++);
    bus.sendEvent(new SetRootTab(RootTab.cart));
    bus.sendEvent(new RefreshProfile());
    bus.sendEvent(new SetRootTab(RootTab.feed));
    await flush();
    expect(tabs).toEqual([RootTab.cart, RootTab.feed]);
    expect(refreshes).toBe(1);
  });

  it('deliver nothing once dropped, and can subscribe again', async () => {
    const bus = new EventBus();
    const subscriptions = new EventBusSubscriptions();
    let refreshes = 0;
    subscriptions.subscribeToEventBus(bus, 'RefreshProfile', () => refreshes++);
    subscriptions.unsubscribeFromEventBus();
    bus.sendEvent(new RefreshProfile());
    await flush();
    expect(refreshes).toBe(0);
    // The same holder is used again after dropping its handlers; a count of 1, not 2, shows that
    // the first handler stayed dropped.
    subscriptions.subscribeToEventBus(bus, 'RefreshProfile', () => refreshes++);
    bus.sendEvent(new RefreshProfile());
    await flush();
    expect(refreshes).toBe(1);
  });

  it('reject a tag the bus never carries: it does not compile and never fires', async () => {
    const bus = new EventBus();
    const subscriptions = new EventBusSubscriptions();
    const received: unknown[] = [];
    // @ts-expect-error 'OpenCart' is not an application event
    subscriptions.subscribeToEventBus(bus, 'OpenCart', (event) => received.push(event));
    // @ts-expect-error the profile refresh carries no tab
    subscriptions.subscribeToEventBus(bus, 'RefreshProfile', (event) => received.push(event.tab));
    // This event's tag matches neither subscription, so the list stays empty.
    bus.sendEvent(new SetRootTab(RootTab.profile));
    await flush();
    expect(received).toEqual([]);
    subscriptions.unsubscribeFromEventBus();
  });
});
