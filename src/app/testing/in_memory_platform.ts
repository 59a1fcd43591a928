/*
 * Builds platform services for runs without a browser. Each call makes new stores and a new
 * analytics sink, so two callers do not see each other's values. The platform is fixed as
 * 'android', and crash reports get a callback that does nothing.
 */
import type { PlatformServices } from '@/app/platform_services';
import { ConsoleCrashReports } from '@/platform/crash_reports';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';
import { NoPushMessaging } from '@/platform/no_push_messaging';
import { FixedPlatformInfo } from '@/platform/platform_info';
import { InMemorySecureStore } from '@/platform/secure_store';

/** The platform services of a run in Node: everything in memory, nothing sent anywhere. */
export function inMemoryPlatform(): PlatformServices {
  // `keyValueStore` is a promise and must be awaited, while `sessionStore` is usable at once.
  // `openSqlDriver` is passed uncalled, so no database is opened here.
  return {
    crashReports: new ConsoleCrashReports(() => undefined),
    analyticsSink: new MemoryAnalyticsSink(),
    keyValueStore: Promise.resolve(new InMemoryKeyValueStore()),
    sessionStore: new InMemoryKeyValueStore(),
    secureStore: new InMemorySecureStore(),
    platformInfo: new FixedPlatformInfo('android'),
    openSqlDriver: openInMemorySqlDriver,
    pushMessaging: new NoPushMessaging(),
  };
}
