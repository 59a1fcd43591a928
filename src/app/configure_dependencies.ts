/*
 * Wires the application together by registering its services, repositories and logic units in one
 * registry. Platform services and build settings come in as arguments and are passed to the
 * constructors that need them, while the other collaborators are looked up in the target registry.
 * Registration order matters for singletons, whereas factory bodies run at lookup and may name
 * units registered further down. The last step attaches the registry to the lazy screen factories,
 * which lets units of screens loaded earlier or later be registered too.
 */
import { tr } from '@/app/localization';
import { AppNavigator } from '@/shell/app_navigator';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import type { BuildSettings } from '@/app/build_settings';
import { EventBus } from '@/shell/event_bus';
import type { PlatformServices } from '@/app/platform_services';
import { registry, type Registry } from '@/app/registry';
import { BuildConfig } from '@/shell/build_config';
import { Prefs } from '@/data/prefs/prefs';
import { GuestOrdersStore } from '@/data/prefs/guest_orders_store';
import { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { SecureStorage } from '@/data/secure/secure_storage';
import { Network } from '@/data/network/network';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { Database } from '@/data/database/database';
import { BasketRepo } from '@/repos/basket/basket_repo';
import { Analytics } from '@/analytics/analytics';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { DadataApi } from '@/apis/dadata/dadata_api';
import { GoogleGeocodingApi } from '@/apis/google/google_geocoding_api';
import { GoogleSuggestionsApi } from '@/apis/google/google_suggestions_api';
import { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { GeocodingApiFactory } from '@/apis/geocoding_api_factory';
import { YandexApi } from '@/apis/yandex/yandex_api';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { AppLinkOpener } from '@/ui/screens/root/app_link_opener';
import { StartBloc } from '@/ui/screens/start/start_bloc';

import { createWebLinkLauncher } from '@/platform/link_launcher';
import { SupportContacts } from '@/ui/common/support_contacts';
import type { BlocContext } from '@/utils/bloc/bloc_context';
import { lazyScreenFactories, type LazyScreenFactories } from '@/app/lazy_screen_factories';
import { registryScreenCollaborators } from '@/app/registry_screen_collaborators';
/** The address the page was opened at (a shared link, a reload), with the app's origin. */
export interface LaunchAddress {
  /**
   * Path and query only, without the origin; a fragment is not included.
   */
  readonly address: string;
  readonly origin: string;
}

function launchAddressOfPage(): LaunchAddress {
  const location = globalThis.location as Location | undefined;
  // Without a page, as in a plain Node run, the start path is used with an origin under the
  // reserved `.invalid` domain, which never resolves.
  if (!location) return { address: '/', origin: 'http://app.invalid' };
  return { address: `${location.pathname}${location.search}`, origin: location.origin };
}

/**
 * Fills the registry once, before the first screen exists. Singletons are created here in this order,
 * so each one's collaborators are always registered above it; screen-logic units are factories: those
 * of the start, root and feed screens here, the others' as each screen's code arrives.
 */
export function configureDependencies(
  platform: PlatformServices,
  settings: BuildSettings,
  target: Registry = registry,
  config: BuildConfig = BuildConfig.current,
  launch: LaunchAddress = launchAddressOfPage(),
  screenFactories: LazyScreenFactories = lazyScreenFactories,
): Registry {
  // This one flag reaches the address clients, Rees46Api, YandexApi, Network and the lazily loaded
  // screens, so diagnostics switch on or off for them together.
  const { diagnosticsEnabled } = config;
  // Shared by the Dadata client and both Google clients, which therefore have the same time-out,
  // separate from that of the shop back-end.
  const addressLogging = { diagnosticsEnabled, timeoutMs: settings.addressTimeoutMs };
  // Every unit shows its snack bars through the app's messenger and records failures as non-fatal.
  // The crash-report service keeps them only while its collection is on (production builds), except
  // that a development build with a crash-report service configured sends them there for inspection.
  const blocContext: BlocContext = {
    // A getter, because this object is built before the messenger is registered; the lookup has to
    // wait until a unit asks for it.
    get messenger() {
      return target.get(AppScaffoldMessenger);
    },
    errorReporter: {
      recordError: (error, fatal) => platform.crashReports.recordError(error, fatal),
    },
  };
  target.registerSingleton(Analytics, () => new Analytics(platform.analyticsSink));
  target.registerSingleton(AppNavigator, () => new AppNavigator());
  target.registerSingleton(AppScaffoldMessenger, () => new AppScaffoldMessenger());
  target.registerSingleton(DadataApi, () => new DadataApi(settings, addressLogging));
  target.registerSingleton(Database, () => new Database(platform.openSqlDriver));
  // The subscription is made while the bus is being created, so it is in place before anyone can
  // obtain the bus and send an event. It is never cancelled here and lasts as long as the bus.
  target.registerSingleton(EventBus, () => {
    const eventBus = new EventBus();
    // After sign-out or account deletion no typed text of the customer stays in the tab.
    const drafts = new SessionDrafts(platform.sessionStore);
    eventBus.eventsStream.subscribe((event) => {
      // Other event types leave the drafts alone; this one clears them whatever caused it to be
      // sent.
      if (event.type === 'RefreshProfile') drafts.clearAll();
    });
    return eventBus;
  });
  target.registerSingleton(GoogleGeocodingApi, () => new GoogleGeocodingApi(settings, addressLogging));
  target.registerSingleton(GoogleSuggestionsApi, () => new GoogleSuggestionsApi(settings, addressLogging));
  target.registerSingleton(Prefs, () => new Prefs(platform.keyValueStore));
  // Takes Prefs from the registry, so it has to stay below the Prefs registration.
  target.registerSingleton(
    Rees46Api,
    () =>
      new Rees46Api(target.get(Prefs), {
        baseUrl: settings.rees46BaseUrl,
        shopId: settings.rees46ShopId,
        stream: platform.platformInfo.operatingSystem,
        diagnosticsEnabled,
      }),
  );
  // The body names StockBloc, TovlaRepo and BasketBloc, which are registered further down. That
  // works because a factory runs only on lookup, so the root unit must not be requested before
  // this function has finished.
  target.registerFactory(
    screenUnitKey('root'),
    () =>
      new RootBloc(
        blocContext,
        target.get(EventBus),
        target.get(Rees46Api),
        target.get(Analytics),
        platform.pushMessaging,
        platform.crashReports,
        // The address the app was opened at is opened by the one root screen of the run.
        new AppLinkOpener(target.get(AppNavigator), target.get(StockBloc), launch.address, launch.origin, {
          // These callbacks look things up when called, so the link opener sees the sign-in state
          // and cart of that moment, not those at the time the root unit was made.
          isSignedIn: () => target.get(TovlaRepo).isAuth(),
          cartIsEmpty: () => target.get(BasketBloc).state.records.size === 0,
          shownOrder: async () => {
            const shown = new ShownOrderMemo(platform.sessionStore).read();
            // With no remembered order the empty result is returned as it is and the repository is
            // not asked.
            return shown && target.get(TovlaRepo).getOrder(shown.orderId, shown.orderKey);
          },
          // The opener passes a text key, which is translated only when the message is shown.
          tell: (textKey) => target.get(AppScaffoldMessenger).showSnackBar(tr(textKey)),
        }),
      ),
  );
  target.registerSingleton(SecureStorage, () => new SecureStorage(platform.secureStore));
  // This factory and the geocoding one below receive the same DadataApi instance, each paired with
  // its own Google client.
  target.registerSingleton(
    SuggestionsApiFactory,
    () => new SuggestionsApiFactory(target.get(GoogleSuggestionsApi), target.get(DadataApi)),
  );
  target.registerSingleton(YandexApi, () => new YandexApi({ diagnosticsEnabled }));
  target.registerSingleton(BasketRepo, () => new BasketRepo(target.get(Database)));
  target.registerSingleton(
    GeocodingApiFactory,
    () => new GeocodingApiFactory(target.get(GoogleGeocodingApi), target.get(DadataApi)),
  );
  // Needs SecureStorage and Prefs, both registered above. The request logger exists only with
  // diagnostics on; otherwise the option is undefined.
  target.registerSingleton(
    Network,
    () =>
      new Network(target.get(SecureStorage), target.get(Prefs), {
        baseUrl: settings.apiBaseUrl,
        basicCredentials: settings.apiBasicCredentials,
        timeoutMs: settings.apiTimeoutMs,
        diagnosticsEnabled,
        platform: platform.platformInfo,
        requestLogger: diagnosticsEnabled ? new DioLoggingInterceptor() : undefined,
      }),
  );
  target.registerSingleton(
    TovlaRepo,
    () =>
      new TovlaRepo(target.get(Network), target.get(SecureStorage), target.get(Prefs), {
        // A function rather than ready texts, so the labels are translated each time it is called.
        addressLabels: () => ({
          flat: tr('address_component.flat'),
          floor: tr('address_component.floor'),
          entrance: tr('address_component.entrance'),
        }),
      }),
  );
  // The stock, active orders and basket units are singletons, so the screens given them share one
  // state. StockBloc comes before BasketBloc, which takes it as a collaborator.
  target.registerSingleton(StockBloc, () => new StockBloc(target.get(TovlaRepo)));
  // Guest orders are kept in the same key-value store that backs Prefs.
  target.registerSingleton(
    ActiveOrdersBloc,
    () =>
      new ActiveOrdersBloc(
        blocContext,
        target.get(TovlaRepo),
        target.get(AppNavigator),
        new GuestOrdersStore(platform.keyValueStore),
      ),
  );
  // Comes last among the singletons, as it depends on the stock unit, both repositories, Rees46Api
  // and Analytics. Its storage message is translated once, when the unit is created, unlike the
  // address labels above.
  target.registerSingleton(
    BasketBloc,
    () =>
      new BasketBloc(
        blocContext,
        target.get(StockBloc),
        target.get(BasketRepo),
        target.get(TovlaRepo),
        target.get(Rees46Api),
        target.get(Analytics),
        { storageUnavailable: tr('cart.storage_unavailable') },
      ),
  );
  // Each lookup makes a new feed unit, yet all of them work on the same stock and active orders
  // singletons.
  target.registerFactory(
    screenUnitKey('feed'),
    () =>
      new FeedBloc(
        blocContext,
        target.get(AppNavigator),
        target.get(StockBloc),
        target.get(ActiveOrdersBloc),
      ),
  );
  // The support sheet's links (build settings) and the launcher that opens them.
  target.registerFactory(
    SupportContacts,
    () =>
      new SupportContacts(
        {
          phone: settings.supportPhoneUrl,
          telegram: settings.supportTelegramUrl,
          whatsapp: settings.supportWhatsappUrl,
        },
        createWebLinkLauncher(),
      ),
  );
  // The start unit receives the shared stock and basket units, so whatever it changes in them is
  // there for later screens.
  target.registerFactory(
    screenUnitKey('start'),
    () =>
      new StartBloc(
        blocContext,
        target.get(StockBloc),
        target.get(BasketBloc),
        target.get(AppNavigator),
        target.get(Rees46Api),
      ),
  );
  // The other screens' units are registered as their code arrives.
  screenFactories.attach({
    target,
    collaborators: registryScreenCollaborators(target, {
      blocContext,
      settings,
      platform,
      diagnosticsEnabled,
    }),
  });
  // The same registry that was passed in, or the application's default one, returned so that a
  // call to this function can serve as the `configure` of the application view.
  return target;
}
