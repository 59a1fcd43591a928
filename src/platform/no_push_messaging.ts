import { EMPTY, type Observable } from 'rxjs';
import type { PushMessaging, RemoteMessage } from '@/platform/push_messaging';

/** Push messaging of a build without a messaging service: no token, no messages. */
export class NoPushMessaging implements PushMessaging {
  readonly tokenRefreshes: Observable<string> = EMPTY;
  readonly openedMessages: Observable<RemoteMessage> = EMPTY;

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }
}
