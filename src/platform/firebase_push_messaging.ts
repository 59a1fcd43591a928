import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { Subject, type Observable } from 'rxjs';
import { OpenedMessageQueue } from '@/platform/opened_message_queue';
import type { PushMessaging, RemoteMessage } from '@/platform/push_messaging';
import { readNotificationClick } from '@/platform/remote_message_reader';

type MessagingModule = typeof import('firebase/messaging');

interface LoadedMessaging {
  readonly sdk: MessagingModule;
  readonly instance: Messaging;
}

/**
 * Firebase Cloud Messaging in the browser. The SDK is loaded on first use and needs its
 * service worker ("/firebase-messaging-sw.js"). A token is asked for only once notifications
 * are allowed, so fetching it never raises the browser's permission prompt by itself; the token
 * that becomes available when the customer allows them is announced as a refreshed token.
 * Taps on notifications reach the page as messages from that service worker.
 */
export class FirebasePushMessaging implements PushMessaging {
  private loaded: Promise<LoadedMessaging | undefined> | undefined;
  private lastToken: string | undefined;
  private readonly refreshed = new Subject<string>();
  private readonly opened = new OpenedMessageQueue();

  readonly tokenRefreshes: Observable<string> = this.refreshed.asObservable();
  readonly openedMessages: Observable<RemoteMessage> = this.opened.messages;

  constructor(
    private readonly loadApp: () => Promise<FirebaseApp>,
    private readonly vapidKey: string | undefined,
    workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {
    workers?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = readNotificationClick(event.data);
      if (message) this.opened.add(message);
    });
  }

  async getToken(): Promise<string | undefined> {
    if (!this.notificationsAllowed()) return undefined;
    const messaging = await this.messaging();
    if (!messaging) return undefined;
    const options = this.vapidKey ? { vapidKey: this.vapidKey } : {};
    const token = await messaging.sdk.getToken(messaging.instance, options);
    this.lastToken = token || undefined;
    return this.lastToken;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return this.opened.takeFirst();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    const answer = await Notification.requestPermission();
    if (answer !== 'granted') return false;
    const previous = this.lastToken;
    const token = await this.getToken();
    if (token && token !== previous) this.refreshed.next(token);
    return true;
  }

  private notificationsAllowed(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  private messaging(): Promise<LoadedMessaging | undefined> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private async load(): Promise<LoadedMessaging | undefined> {
    const sdk = await import('firebase/messaging');
    if (!(await sdk.isSupported())) return undefined;
    return { sdk, instance: sdk.getMessaging(await this.loadApp()) };
  }
}
