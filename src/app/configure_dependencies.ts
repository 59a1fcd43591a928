import { AppNavigator } from '@/shell/app_navigator';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import type { BuildSettings } from '@/app/build_settings';
import { EventBus } from '@/shell/event_bus';
import type { PlatformServices } from '@/app/platform_services';
import { registry, type Registry } from '@/app/registry';
import { BuildConfig } from '@/shell/build_config';
import { Prefs } from '@/data/prefs/prefs';
import { SecureStorage } from '@/data/secure/secure_storage';
import { Network } from '@/data/network/network';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import axios from 'axios';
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
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { AppLinkOpener } from '@/ui/screens/root/app_link_opener';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import { StartBloc } from '@/ui/screens/start/start_bloc';

import { tr } from '@/app/localization';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';
import { createWebLinkLauncher } from '@/platform/link_launcher';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import { createWebClipboard } from '@/platform/clipboard';
import { webPackageInfo } from '@/platform/package_info';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import { PaymentArgs } from '@/ui/screens/payment/payment_args';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import { SupportContacts } from '@/ui/common/support_contacts';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import type { BlocContext } from '@/utils/bloc/bloc_context';
/** The address the page was opened at (a shared link, a reload), with the app's origin. */
export interface LaunchAddress {
  readonly address: string;
  readonly origin: string;
}

function launchAddressOfPage(): LaunchAddress {
  const location = globalThis.location as Location | undefined;
  if (!location) return { address: '/', origin: 'http://app.invalid' };
  return { address: `${location.pathname}${location.search}`, origin: location.origin };
}

/**
 * Fills the registry once, before the first screen exists. Singletons are created here in this order,
 * so each one's collaborators are always registered above it; screen-logic units are factories.
 */
export function configureDependencies(
  platform: PlatformServices,
  settings: BuildSettings,
  target: Registry = registry,
  config: BuildConfig = BuildConfig.current,
  launch: LaunchAddress = launchAddressOfPage(),
): Registry {
  const { diagnosticsEnabled } = config;
  const addressLogging = { diagnosticsEnabled, timeoutMs: settings.addressTimeoutMs };
  // Every unit shows its snack bars through the app's messenger and records failures as non-fatal.
  // The crash-report service keeps them only while its collection is on (production builds), except
  // that a development build with a crash-report service configured sends them there for inspection.
  const blocContext: BlocContext = {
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
  target.registerSingleton(EventBus, () => new EventBus());
  target.registerSingleton(GoogleGeocodingApi, () => new GoogleGeocodingApi(settings, addressLogging));
  target.registerSingleton(GoogleSuggestionsApi, () => new GoogleSuggestionsApi(settings, addressLogging));
  target.registerFactoryParam(GalleryBloc, (args: GalleryArgs) => new GalleryBloc(blocContext, args));
  target.registerFactoryParam(
    PaymentBloc,
    (args: PaymentArgs) => new PaymentBloc(blocContext, args, target.get(AppNavigator)),
  );
  target.registerSingleton(Prefs, () => new Prefs(platform.keyValueStore));
  target.registerFactoryParam(
    ProductTabBloc,
    (args: ProductTabArgs) => new ProductTabBloc(blocContext, args, createWebLinkLauncher()),
  );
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
  target.registerFactory(
    RootBloc,
    () =>
      new RootBloc(
        blocContext,
        target.get(EventBus),
        target.get(Rees46Api),
        target.get(Analytics),
        platform.pushMessaging,
        platform.crashReports,
        // The address the app was opened at is opened by the one root screen of the run.
        new AppLinkOpener(target.get(AppNavigator), target.get(StockBloc), launch.address, launch.origin),
      ),
  );
  target.registerSingleton(SecureStorage, () => new SecureStorage(platform.secureStore));
  target.registerSingleton(
    SuggestionsApiFactory,
    () => new SuggestionsApiFactory(target.get(GoogleSuggestionsApi), target.get(DadataApi)),
  );
  target.registerSingleton(YandexApi, () => new YandexApi({ diagnosticsEnabled }));
  target.registerFactoryParam(
    AddressDetailsBloc,
    (args: AddressDetailsArgs) => new AddressDetailsBloc(blocContext, args, target.get(AppNavigator)),
  );
  target.registerFactoryParam(
    AddressSuggestionsBloc,
    (args: AddressSuggestionsArgs) =>
      new AddressSuggestionsBloc(blocContext, args, target.get(SuggestionsApiFactory)),
  );
  target.registerSingleton(BasketRepo, () => new BasketRepo(target.get(Database)));
  target.registerSingleton(
    GeocodingApiFactory,
    () => new GeocodingApiFactory(target.get(GoogleGeocodingApi), target.get(DadataApi)),
  );
  target.registerSingleton(Network, () => {
    const network = new Network(axios.create(), target.get(SecureStorage), target.get(Prefs), {
      baseUrl: settings.apiBaseUrl,
      basicCredentials: settings.apiBasicCredentials,
      timeoutMs: settings.apiTimeoutMs,
      diagnosticsEnabled,
      platform: platform.platformInfo,
      requestLogger: diagnosticsEnabled ? new DioLoggingInterceptor() : undefined,
    });
    network.initDio();
    return network;
  });
  target.registerSingleton(
    TovlaRepo,
    () => new TovlaRepo(target.get(Network), target.get(SecureStorage), target.get(Prefs)),
  );
  target.registerFactoryParam(
    OrderDetailsBloc,
    (args: OrderDetailsArgs) =>
      new OrderDetailsBloc(
        blocContext,
        args,
        target.get(AppNavigator),
        target.get(TovlaRepo),
        createWebClipboard(),
        (key, values) => tr(key, values),
      ),
  );
  target.registerFactory(
    OrdersHistoryBloc,
    () => new OrdersHistoryBloc(blocContext, target.get(TovlaRepo), target.get(AppNavigator)),
  );
  target.registerFactory(
    PasswordResetBloc,
    () => new PasswordResetBloc(blocContext, target.get(AppNavigator), target.get(TovlaRepo)),
  );
  target.registerFactoryParam(
    ProductReviewsBloc,
    (args: ProductReviewsArgs) =>
      new ProductReviewsBloc(blocContext, args, target.get(TovlaRepo), target.get(AppNavigator)),
  );
  target.registerSingleton(StockBloc, () => new StockBloc(target.get(TovlaRepo)));
  target.registerFactoryParam(
    SuccessBloc,
    (args: SuccessArgs) =>
      new SuccessBloc(
        blocContext,
        args,
        target.get(EventBus),
        target.get(AppNavigator),
        target.get(TovlaRepo),
      ),
  );
  target.registerSingleton(
    ActiveOrdersBloc,
    () => new ActiveOrdersBloc(blocContext, target.get(TovlaRepo), target.get(AppNavigator)),
  );
  target.registerFactory(
    AuthBloc,
    () => new AuthBloc(blocContext, target.get(TovlaRepo), target.get(AppNavigator)),
  );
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
      ),
  );
  target.registerFactory(
    CartBloc,
    () =>
      new CartBloc(
        blocContext,
        target.get(BasketBloc),
        target.get(EventBus),
        target.get(AppNavigator),
        target.get(Prefs),
        (key, values) => tr(key, values),
      ),
  );
  target.registerFactoryParam(
    CategoryBloc,
    (args: CategoryArgs) =>
      new CategoryBloc(
        blocContext,
        args,
        target.get(AppNavigator),
        target.get(StockBloc),
        target.get(EventBus),
        target.get(Rees46Api),
      ),
  );
  target.registerFactory(
    CheckoutBloc,
    () =>
      new CheckoutBloc(
        blocContext,
        target.get(TovlaRepo),
        target.get(AppNavigator),
        target.get(BasketBloc),
        target.get(ActiveOrdersBloc),
        target.get(GeocodingApiFactory),
        target.get(Rees46Api),
        target.get(Analytics),
        { translate: (key) => tr(key), termsUrl: settings.termsUrl, linkLauncher: createWebLinkLauncher() },
      ),
  );
  target.registerFactoryParam(
    CreateReviewBloc,
    (args: CreateReviewArgs) =>
      new CreateReviewBloc(blocContext, args, target.get(TovlaRepo), target.get(AppNavigator), (key) =>
        tr(key),
      ),
  );
  target.registerFactory(
    FeedBloc,
    () =>
      new FeedBloc(
        blocContext,
        target.get(AppNavigator),
        target.get(StockBloc),
        target.get(ActiveOrdersBloc),
      ),
  );
  target.registerFactoryParam(
    ProductBloc,
    (args: ProductArgs) =>
      new ProductBloc(
        blocContext,
        args,
        target.get(StockBloc),
        target.get(TovlaRepo),
        target.get(AppNavigator),
        target.get(EventBus),
        target.get(Rees46Api),
        target.get(Analytics),
      ),
  );
  target.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        blocContext,
        target.get(TovlaRepo),
        target.get(AppNavigator),
        target.get(ActiveOrdersBloc),
        target.get(EventBus),
        target.get(Rees46Api),
        {
          packageInfo: webPackageInfo(),
          pushMessaging: platform.pushMessaging,
          clipboard: createWebClipboard(),
          diagnosticsEnabled,
          translate: (key) => tr(key),
        },
      ),
  );
  target.registerFactoryParam(
    ProfileEditBloc,
    (args: ProfileEditArgs) =>
      new ProfileEditBloc(
        blocContext,
        args,
        target.get(AppNavigator),
        target.get(TovlaRepo),
        target.get(EventBus),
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
  target.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc(
        blocContext,
        target.get(AppNavigator),
        target.get(EventBus),
        target.get(StockBloc),
        target.get(Rees46Api),
      ),
  );
  target.registerFactory(
    StartBloc,
    () =>
      new StartBloc(
        blocContext,
        target.get(StockBloc),
        target.get(BasketBloc),
        target.get(AppNavigator),
        target.get(Rees46Api),
      ),
  );
  return target;
}
