import { type Observable, Subscription, filter } from 'rxjs';
import type { BlocEvent, EventOfType } from '@/utils/bloc/bloc';

/** A broadcast channel of tagged events, such as the application's event bus. */
export interface TaggedEventSource<E extends BlocEvent> {
  readonly eventsStream: Observable<E>;
}

/**
 * Holds a unit's event-bus subscriptions so it can drop them all when it closes. Units keep one as a
 * field and call `unsubscribeFromEventBus()` at the start of their `close()`.
 */
export class EventBusSubscriptions {
  private subscriptions = new Subscription();

  /** Calls `onEvent` with every event of the bus whose tag is `tag`; a tag the bus never carries does not compile. */
  subscribeToEventBus<E extends BlocEvent, K extends E['type']>(
    bus: TaggedEventSource<E>,
    tag: K,
    onEvent: (event: EventOfType<E, K>) => void,
  ): void {
    this.subscriptions.add(
      bus.eventsStream
        .pipe(filter((event): event is EventOfType<E, K> => event.type === tag))
        .subscribe(onEvent),
    );
  }

  unsubscribeFromEventBus(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
  }
}
