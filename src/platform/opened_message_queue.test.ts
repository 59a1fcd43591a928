/*
 * Pins down how OpenedMessageQueue shares messages between takeFirst and the messages stream. A
 * message added while nobody is subscribed is held, then goes either to takeFirst or to the first
 * subscriber, not to both.
 */
import { describe, expect, it } from 'vitest';
import { OpenedMessageQueue } from '@/platform/opened_message_queue';
import type { RemoteMessage } from '@/platform/push_messaging';

const message = (id: string): RemoteMessage => ({ messageId: id, data: { id } });

describe('OpenedMessageQueue', () => {
  it('hands the taps that came before anyone listened to the first listener, then the live ones', () => {
    const queue = new OpenedMessageQueue();
    queue.add(message('early'));
    const received: string[] = [];
    const subscription = queue.messages.subscribe((m) => received.push(m.messageId ?? ''));
    queue.add(message('live'));
    // Nothing is awaited before this, so both the held and the live message must be delivered
    // synchronously to be in the list.
    subscription.unsubscribe();
    expect(received).toEqual(['early', 'live']);
  });

  it('gives the tap that opened the application once, and then not again to a listener', () => {
    const queue = new OpenedMessageQueue();
    queue.add(message('opening'));
    expect(queue.takeFirst()?.messageId).toBe('opening');
    expect(queue.takeFirst()).toBeUndefined();
    const received: RemoteMessage[] = [];
    queue.messages.subscribe((m) => received.push(m)).unsubscribe();
    expect(received).toEqual([]);
  });

  it('holds taps again while nobody listens', () => {
    const queue = new OpenedMessageQueue();
    // A listener that has come and gone tests that holding resumes, not merely that it works
    // before the first subscription.
    queue.messages.subscribe(() => undefined).unsubscribe();
    queue.add(message('later'));
    expect(queue.takeFirst()?.messageId).toBe('later');
  });
});
