import { Analytics } from '@/analytics/analytics';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { registerServiceWorker } from '@/app/service_worker_updates';
import { App } from '@/app/app';
import { AppRoutes } from '@/app/app_routes';
import { BuildConfig } from '@/shell/build_config';
import { buildSettings } from '@/app/build_settings';
import { configureDependencies } from '@/app/configure_dependencies';
import { installCrashReports } from '@/app/crash_reporting';
import { loadRoute } from '@/shell/loaded_routes';
import { attachDiagnosticsHandle } from '@/app/diagnostics_handle';
import { RoutePrefetchObserver } from '@/app/route_prefetch';
import { AfterFirstScreenObserver, whenIdle } from '@/app/after_first_screen';
import type { RouteLoader } from '@/shell/route_types';
import { initLocalization } from '@/app/localization';
import type { PlatformServices } from '@/app/platform_services';
import { createPlatformServices } from '@/app/web_platform_services';
import type { CrashReports } from '@/platform/crash_reports';
import { DATABASE_FILE_NAME } from '@/data/database/database_schema';

/**
 * Starts fetching a route's page code and keeps it for the page's first drawing. Resolves once the
 * code is there or has failed; a failure is left to the page, which loads it again.
 */
function preloadRoute(name: string): Promise<void> {
  const loader = AppRoutes.loader(name);
  return loader
    ? loadRoute(loader).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** The loaders of every screen the app has. */
function everyRouteLoader(): RouteLoader[] {
  return AppRoutes.names.flatMap((name) => AppRoutes.loader(name) ?? []);
}

/** How long after the feed is up the crash-report client is loaded. */
const crashReportsSettleMs = 1500;

/** Uncaught errors and unhandled rejections go to crash reports as fatal; rejections count as handled. */
export function installErrorHooks(crashReports: CrashReports, target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    void crashReports.recordError(event.error ?? event.message, true);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void crashReports.recordError(event.reason, true);
    event.preventDefault();
  });
}

/** How long a start that never reaches the feed waits before loading what waits for the first screen. */
const afterFirstScreenAtTheLatestMs = 20_000;

/** Start-up, strictly in order: localisation, platform services, error hooks, collection flags, the view. */
export async function mainCommon(container: HTMLElement): Promise<void> {
  // The start page is the first thing drawn: its code arrives while the services are set up, and the
  // first render waits for it. Drawn without it, the page would show the loading view first, and
  // React holds back content that replaces a just-shown fallback for a moment (~300 ms), which
  // would delay the catalogue's loading by as much.
  const startPage = preloadRoute('start');
  const config = BuildConfig.current;
  const settings = buildSettings();
  const i18n = await initLocalization();
  const platform: PlatformServices = await createPlatformServices(settings, config);
  // The cart store's worker, its WebAssembly and its storage pool are set up while the catalogue
  // loads, so the cart's loading right after the catalogue finds them ready.
  platform.warmSqlDriver?.(DATABASE_FILE_NAME);
  installCrashReports(platform.crashReports);
  installErrorHooks(platform.crashReports);
  await platform.crashReports.setCollectionEnabled(config.reportsEnabled);
  await platform.analyticsSink.setCollectionEnabled(config.reportsEnabled);
  // The root and feed pages are needed right after the start screen: fetch their code while the
  // catalogue loads rather than after it.
  for (const name of ['root', 'feed']) void preloadRoute(name);
  await startPage;
  // The crash-report client waits a moment longer than the screens' code: the feed's pictures and
  // the customer's first taps come first.
  const afterFirstScreen = new AfterFirstScreenObserver(
    () => void platform.afterFirstScreen?.(),
    afterFirstScreenAtTheLatestMs,
    (task) => void setTimeout(() => whenIdle(task), crashReportsSettleMs),
  );
  createRoot(container).render(
    <App
      i18n={i18n}
      configure={() => attachDiagnosticsHandle(configureDependencies(platform, settings), config)}
      appWideBlocs={(registry) => [
        registry.get(StockBloc),
        registry.get(BasketBloc),
        registry.get(ActiveOrdersBloc),
      ]}
      navigatorObservers={(registry) => [
        ...registry.get(Analytics).getNavigatorObservers(),
        new RoutePrefetchObserver(everyRouteLoader, loadRoute),
        afterFirstScreen,
        // The offline shell is registered once the feed is up: its code and its downloads wait too.
        new AfterFirstScreenObserver(
          () => registerServiceWorker(registerSW, registry.get(AppScaffoldMessenger)),
          afterFirstScreenAtTheLatestMs,
        ),
      ]}
    />,
  );
}
