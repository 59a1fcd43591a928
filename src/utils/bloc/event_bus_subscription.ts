import { Subscription, filter, type Observable } from 'rxjs';
import type { EventType } from '@/utils/bloc/bloc';

/** What a unit subscribes to: the application's event bus (`EventBus` in shell/ has this shape). */
export interface BroadcastEvents {
  readonly eventsStream: Observable<object>;
}

/**
 * Holds a unit's event-bus subscriptions so it can drop them all when it closes. Units keep one as a
 * field and call `unsubscribeFromEventBus()` at the start of their `close()`.
 */
export class EventBusSubscriptions {
  private subscriptions = new Subscription();

  subscribeToEventBus<T extends object>(
    bus: BroadcastEvents,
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
