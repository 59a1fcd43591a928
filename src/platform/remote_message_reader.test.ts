import { describe, expect, it } from 'vitest';
import { readNotificationClick, readRemoteMessage } from '@/platform/remote_message_reader';

describe('readRemoteMessage', () => {
  it('keeps the text entries of the data and the message id', () => {
    const message = readRemoteMessage({
      messageId: 'm1',
      data: { id: '42', type: 'promo', count: 3, extra: null },
    });
    expect(message).toEqual({ messageId: 'm1', data: { id: '42', type: 'promo' } });
    expect(Object.isFrozen(message.data)).toBe(true);
  });

  it.each([null, 'text', [], { data: 'not a map' }])('reads %j as a message without data', (payload) => {
    expect(readRemoteMessage(payload)).toEqual({ messageId: undefined, data: {} });
  });
});

describe('readNotificationClick', () => {
  it("reads the service worker's notification tap, whose id comes as fcmMessageId", () => {
    const posted = {
      isFirebaseMessaging: true,
      messageType: 'notification-clicked',
      fcmMessageId: 'f7',
      data: { id: '9' },
    };
    expect(readNotificationClick(posted)).toEqual({ messageId: 'f7', data: { id: '9' } });
  });

  it.each([
    ['a received push', { isFirebaseMessaging: true, messageType: 'push-received', data: { id: '9' } }],
    ['a message of another worker', { messageType: 'notification-clicked', data: { id: '9' } }],
    ['no object', 'notification-clicked'],
  ])('ignores %s', (_case, posted) => {
    expect(readNotificationClick(posted)).toBeUndefined();
  });
});
