import { Subscription, filter } from 'rxjs';
import type { EventBus, EventBusEvent } from '@/shell/event_bus';
import type { EventType } from '@/utils/bloc/bloc';

/**
 * Holds a unit's event-bus subscriptions so it can drop them all when it closes. Units keep one as a
 * field and call `unsubscribeFromEventBus()` at the start of their `close()`.
 */
export class EventBusSubscriptions {
  private subscriptions = new Subscription();

  subscribeToEventBus<T extends EventBusEvent>(
    bus: EventBus,
    eventType: EventType<T>,
    onEvent: (event: T) => void,
  ): void {
    this.subscriptions.add(
      bus.eventsStream.pipe(filter((event): event is T => event instanceof eventType)).subscribe(onEvent),
    );
  }

  unsubscribeFromEventBus(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
  }
}
