/*
 * Checks the messaging service that createPushMessaging returns when it is given undefined.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NoPushMessaging } from '@/platform/no_push_messaging';
import { createPushMessaging } from '@/platform/push_messaging_factory';

describe('push messaging without Firebase', () => {
  it('is the no-op service: no token, no opening message, streams that end empty, no permission', async () => {
    const messaging = createPushMessaging(undefined);
    expect(messaging).toBeInstanceOf(NoPushMessaging);
    await expect(messaging.getToken()).resolves.toBeUndefined();
    await expect(messaging.getInitialMessage()).resolves.toBeUndefined();
    // toArray emits only when its source completes, so the empty list also shows that the stream
    // ends; an open stream would leave this promise pending until the test timed out.
    await expect(firstValueFrom(messaging.tokenRefreshes.pipe(toArray()))).resolves.toEqual([]);
    await expect(firstValueFrom(messaging.openedMessages.pipe(toArray()))).resolves.toEqual([]);
    await expect(messaging.requestPermission()).resolves.toBe(false);
  });
});
