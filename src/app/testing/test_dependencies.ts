/*
 * Gives a test suite a registry filled by the app's own `configureDependencies`, running on
 * in-memory platform services. The registry and the lazy screen factories are created at once but
 * filled in a `beforeAll` hook, so a suite may destructure them in its `describe` body and must
 * wait until its hooks or tests to look anything up. The build configuration is shared by the
 * whole module, so it is reset on both sides of the suite.
 */
import { afterAll, beforeAll } from 'vitest';
import { readBuildSettings } from '@/app/build_settings';
import { configureDependencies } from '@/app/configure_dependencies';
import type { PlatformServices } from '@/app/platform_services';
import { Registry } from '@/app/registry';
import { LazyScreenFactories } from '@/app/lazy_screen_factories';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BuildConfig, BuildType } from '@/shell/build_config';
import { ConsoleCrashReports } from '@/platform/crash_reports';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';
import { NoPushMessaging } from '@/platform/no_push_messaging';
import { FixedPlatformInfo } from '@/platform/platform_info';
import { InMemorySecureStore } from '@/platform/secure_store';

/** The platform services of a run in Node: everything in memory, nothing sent anywhere. */
export function inMemoryPlatform(): PlatformServices {
  // New objects on each call, so suites that configure their own registry do not share stored
  // values.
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

/**
 * A registry configured as the app's production build configures it, on in-memory platform services,
 * for the tests of one `describe`: filled before them, its services disposed after them.
 */
export function useConfiguredRegistry(): {
  readonly registry: Registry;
  readonly screenFactories: LazyScreenFactories;
} {
  // Still empty when returned: Vitest runs the `describe` body first and the `beforeAll` hook
  // later.
  const registry = new Registry();
  const screenFactories = new LazyScreenFactories();
  beforeAll(() => {
    // Clears a configuration an earlier suite may have left before `BuildConfig.create` makes this
    // one's.
    BuildConfig.resetForTests();
    configureDependencies(
      inMemoryPlatform(),
      readBuildSettings({}, 'http://127.0.0.1:9'),
      registry,
      BuildConfig.create(BuildType.prod),
      { address: '/', origin: 'http://app.invalid' },
      screenFactories,
    );
  });
  afterAll(() => {
    // The lookup needs a filled registry, so the repo is disposed through the same registry the
    // tests used.
    registry.get(TovlaRepo).dispose();
    BuildConfig.resetForTests();
  });
  // These are the same two objects that the hook fills, so references taken early stay valid.
  return { registry, screenFactories };
}
