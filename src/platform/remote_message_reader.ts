import type { RemoteMessage } from '@/platform/push_messaging';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text entries of a message's data; anything else the sender put there is left out. */
function readData(value: unknown): Readonly<Record<string, string>> {
  if (!isRecord(value)) return Object.freeze({});
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
  }
  return Object.freeze(data);
}

/** Reads a Firebase Cloud Messaging payload (the SDK's or its service worker's form). */
export function readRemoteMessage(payload: unknown): RemoteMessage {
  const record = isRecord(payload) ? payload : {};
  const id = record['messageId'] ?? record['fcmMessageId'];
  return Object.freeze({
    messageId: typeof id === 'string' ? id : undefined,
    data: readData(record['data']),
  });
}

/**
 * Recognises the message the Firebase messaging service worker posts to the page after the
 * customer tapped one of its notifications; undefined for every other worker message.
 */
export function readNotificationClick(workerMessage: unknown): RemoteMessage | undefined {
  if (!isRecord(workerMessage)) return undefined;
  if (workerMessage['isFirebaseMessaging'] !== true) return undefined;
  if (workerMessage['messageType'] !== 'notification-clicked') return undefined;
  return readRemoteMessage(workerMessage);
}
