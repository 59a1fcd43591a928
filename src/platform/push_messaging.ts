import type { Observable } from 'rxjs';

/** A push message as the application sees it: its id and its data texts ("id", "type", …). */
export interface RemoteMessage {
  readonly messageId: string | undefined;
  readonly data: Readonly<Record<string, string>>;
}

/** The push messaging service of the platform. */
export interface PushMessaging {
  /** The device's current push token; undefined when there is none (no permission, no service). */
  getToken(): Promise<string | undefined>;
  /** Tokens that replace the current one, for as long as the application runs. */
  readonly tokenRefreshes: Observable<string>;
  /** The message whose tap opened the application, when there was one. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages tapped while the application was running. */
  readonly openedMessages: Observable<RemoteMessage>;
  /** Asks the customer to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
}
