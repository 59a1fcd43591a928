import { Observable, Subject } from 'rxjs';
import type { RemoteMessage } from '@/platform/push_messaging';

/**
 * Holds tapped messages that arrive before anyone listens, so the tap that opened the
 * application is not lost while the root screen is still starting.
 */
export class OpenedMessageQueue {
  private readonly waiting: RemoteMessage[] = [];
  private readonly live = new Subject<RemoteMessage>();

  readonly messages: Observable<RemoteMessage> = new Observable<RemoteMessage>((subscriber) => {
    const subscription = this.live.subscribe(subscriber);
    for (const message of this.waiting.splice(0)) subscriber.next(message);
    return subscription;
  });

  add(message: RemoteMessage): void {
    if (this.live.observed) this.live.next(message);
    else this.waiting.push(message);
  }

  /** The oldest message nobody has received yet. */
  takeFirst(): RemoteMessage | undefined {
    return this.waiting.shift();
  }
}
