import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import type { EventBusEvent } from '@/shell/app_events';

export type { EventBusEvent } from '@/shell/app_events';

/** Application-wide broadcast channel. Only subscriptions present when an event is sent receive it. */
export class EventBus {
  constructor(private readonly channel: Subject<EventBusEvent> = new Subject<EventBusEvent>()) {}

  sendEvent(event: EventBusEvent): void {
    this.channel.next(event);
  }

  /** Every event, delivered asynchronously and in the order of sending. */
  get eventsStream(): Observable<EventBusEvent> {
    return this.channel.pipe(observeOn(asapScheduler));
  }
}
