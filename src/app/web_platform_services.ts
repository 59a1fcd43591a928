/*
 * Assembles the browser's platform services from the build settings and the build configuration.
 * Stores, reports, analytics and push messaging are created here, while the start of crash
 * reporting and the opening of the database are handed over as functions for the caller to run
 * when it is ready. Session storage has a fallback in memory.
 */
import type { BuildConfig } from '@/shell/build_config';
import type { BuildSettings } from '@/app/build_settings';
import type { PlatformServices } from '@/app/platform_services';
import { createCrashReports } from '@/platform/crash_reports_factory';
import { webPackageInfo } from '@/platform/package_info';
import { createAnalyticsSink } from '@/platform/analytics_sink_factory';
import {
  InMemoryKeyValueStore,
  LocalStorageKeyValueStore,
  type KeyValueStore,
} from '@/platform/key_value_store';
import { BrowserPlatformInfo } from '@/platform/platform_info';
import { createWebSecureStore } from '@/platform/web_secure_store';
import { createTabSharedSqlDriverOpener } from '@/platform/tab_shared_sql_driver';
import { createWorkerSqlDriverOpener } from '@/platform/worker_sql_driver';
import { WarmSqlDriverOpener } from '@/platform/warm_sql_driver_opener';
import { createPushMessaging } from '@/platform/push_messaging_factory';

/** The browser's implementations of the platform services for this build. */
export async function createPlatformServices(
  settings: BuildSettings,
  config: BuildConfig,
): Promise<PlatformServices> {
  // Returns two things used separately below: the reports object, available at once, and `start`,
  // which is passed on uncalled as `afterFirstScreen`.
  const crash = createCrashReports({
    dsn: settings.sentryDsn,
    tunnel: settings.sentryTunnel,
    buildType: settings.buildType,
    packageInfo: webPackageInfo(),
    diagnosticsEnabled: config.diagnosticsEnabled,
  });
  // Openers are layered: a worker's driver, shared between tabs, with warming on top. `open` and
  // `warm` below must come from this one object to concern the same opener.
  const sqlDrivers = new WarmSqlDriverOpener(
    createTabSharedSqlDriverOpener(createWorkerSqlDriverOpener('walExclusive')),
  );
  // `keyValueStore` is handed over without being awaited, so opening it does not hold up the other
  // services.
  return {
    crashReports: crash.crashReports,
    afterFirstScreen: crash.start,
    analyticsSink: createAnalyticsSink({
      firebaseOptions: settings.firebaseOptions,
      diagnosticsEnabled: config.diagnosticsEnabled,
      collectorUrl: settings.analyticsCollectorUrl,
    }),
    keyValueStore: LocalStorageKeyValueStore.open(),
    sessionStore: openSessionStore(),
    secureStore: createWebSecureStore(),
    platformInfo: new BrowserPlatformInfo(),
    pushMessaging: createPushMessaging(settings.firebaseOptions),
    openSqlDriver: sqlDrivers.open,
    warmSqlDriver: sqlDrivers.warm,
  };
}

/** The tab's session storage; a page that may not use it (storage disabled) keeps its values in memory. */
function openSessionStore(): KeyValueStore {
  // The read of `globalThis.sessionStorage` belongs inside the `try`: a browser that blocks
  // storage throws on that access itself, before the store is constructed.
  try {
    return new LocalStorageKeyValueStore(globalThis.sessionStorage);
  } catch {
    return new InMemoryKeyValueStore();
  }
}
