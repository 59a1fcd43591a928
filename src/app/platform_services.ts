import type { CrashReports } from '@/platform/crash_reports';
import type { SqlDriverOpener } from '@/platform/sql_driver';
import type { PushMessaging } from '@/platform/push_messaging';
import type { AnalyticsSink } from '@/platform/analytics_sink';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PlatformInfo } from '@/platform/platform_info';
import type { SecureStore } from '@/platform/secure_store';

/**
 * The platform's services as this run has them (web implementations in the browser, in-memory ones
 * in tests). Start-up makes them once and hands them to the registry.
 */
export interface PlatformServices {
  readonly crashReports: CrashReports;
  /** Loads what waits for the first screen (the crash-report service's code); absent when nothing does. */
  readonly afterFirstScreen?: () => Promise<void>;
  /** Analytics events and screen views (Firebase when configured, the local sink otherwise). */
  readonly analyticsSink: AnalyticsSink;
  /** The preferences store, still opening: its users await it per read or write. */
  readonly keyValueStore: Promise<KeyValueStore>;
  /** A store that lasts as long as this tab's session (drafts of typed text, the order on screen). */
  readonly sessionStore: KeyValueStore;
  /** The platform's secure store for the access token. */
  readonly secureStore: SecureStore;
  readonly platformInfo: PlatformInfo;
  /** Opens the device database file (the cart). */
  readonly openSqlDriver: SqlDriverOpener;
  /**
   * Starts opening a database file at boot, ahead of its first `openSqlDriver`, which then takes that
   * opening; absent where opening costs too little to start early.
   */
  readonly warmSqlDriver?: (fileName: string) => void;
  /** Push tokens and opened messages (none in a build without a messaging service). */
  readonly pushMessaging: PushMessaging;
}
