import {
  lazyScreenFactories,
  type LazyScreenFactories,
} from '@/app/screen_factories/lazy_screen_factory_registration';
import type { ScreenFactoriesModule } from '@/app/screen_factories/screen_factory_context';
import type { RouteName } from '@/shell/route_map';
import type { RouteLoader, RouteModule } from '@/shell/route_types';

/** Every screen module, loaded when its route is first shown. */
const screenModules = import.meta.glob<RouteModule>('/src/ui/screens/**/*_route.tsx');
/** The modules that register screens' unit factories, loaded with their screens. */
const factoryModules = import.meta.glob<ScreenFactoriesModule>('/src/app/screen_factories/*_factories.ts');

const factories = (name: string) => `/src/app/screen_factories/${name}_factories.ts`;

/**
 * Route name → the module registering the factories of its screen's units. The start, root and
 * feed units are registered with the rest of the start path and have none.
 */
const routeFactories: Readonly<Partial<Record<RouteName, string>>> = Object.freeze({
  auth: factories('auth'),
  cart: factories('cart'),
  profile: factories('profile'),
  category: factories('category'),
  checkout: factories('checkout'),
  success: factories('success'),
  product: factories('product'),
  product_tab: factories('product'),
  product_reviews: factories('product'),
  gallery: factories('product'),
  create_review: factories('product'),
  addressDetails: factories('address'),
  ordersHistory: factories('orders_history'),
  orderDetails: factories('order_details'),
  search: factories('search'),
  payment: factories('payment'),
  profileEdit: factories('profile_edit'),
  passwordReset: factories('password_reset'),
});

/** Route name → the module whose default export builds that route's page. */
const routeModules: Readonly<Record<RouteName, string>> = Object.freeze({
  start: '/src/ui/screens/start/start_route.tsx',
  auth: '/src/ui/screens/auth/auth_route.tsx',
  root: '/src/ui/screens/root/root_route.tsx',
  feed: '/src/ui/screens/feed/feed_route.tsx',
  cart: '/src/ui/screens/cart/cart_route.tsx',
  profile: '/src/ui/screens/profile/profile_route.tsx',
  category: '/src/ui/screens/category/category_route.tsx',
  checkout: '/src/ui/screens/checkout/checkout_route.tsx',
  success: '/src/ui/screens/success/success_route.tsx',
  product: '/src/ui/screens/product/product_route.tsx',
  product_tab: '/src/ui/screens/product/tab/product_tab_route.tsx',
  product_reviews: '/src/ui/screens/product/reviews/product_reviews_route.tsx',
  gallery: '/src/ui/screens/product/gallery/gallery_route.tsx',
  create_review: '/src/ui/screens/product/create_review/create_review_route.tsx',
  addressDetails: '/src/ui/screens/address/details/address_details_route.tsx',
  ordersHistory: '/src/ui/screens/orders_history/orders_history_route.tsx',
  orderDetails: '/src/ui/screens/order_details/order_details_route.tsx',
  search: '/src/ui/screens/search/search_route.tsx',
  payment: '/src/ui/screens/payment/payment_route.tsx',
  profileEdit: '/src/ui/screens/profile_edit/profile_edit_route.tsx',
  passwordReset: '/src/ui/screens/password_reset/password_reset_route.tsx',
});

type FactoriesLoader = () => Promise<ScreenFactoriesModule>;

/**
 * A route's loader: its page module and, beside it, the module of its units' factories, which are
 * registered before the page is handed over. One loader per route, so loaded code is remembered.
 */
export class RouteLoaders {
  private readonly loaders = new Map<string, RouteLoader | undefined>();

  constructor(
    private readonly pages: Readonly<Record<string, RouteLoader>> = screenModules,
    private readonly unitFactories: Readonly<Record<string, FactoriesLoader>> = factoryModules,
    private readonly screenFactories: LazyScreenFactories = lazyScreenFactories,
  ) {}

  /** The loader of a route, or undefined for a name outside the table or a screen not built in. */
  loader(name: string): RouteLoader | undefined {
    if (!this.loaders.has(name)) this.loaders.set(name, this.make(name));
    return this.loaders.get(name);
  }

  private make(name: string): RouteLoader | undefined {
    const page = this.pages[(routeModules as Readonly<Record<string, string>>)[name] ?? ''];
    if (!page) return undefined;
    const factoriesPath = (routeFactories as Readonly<Record<string, string | undefined>>)[name];
    if (factoriesPath === undefined) return page;
    const loadFactories = this.unitFactories[factoriesPath];
    if (!loadFactories) throw new Error(`The unit factories of route ${name} are not built in`);
    return async () => {
      const [module, { registerScreenFactories }] = await Promise.all([page(), loadFactories()]);
      this.screenFactories.add(registerScreenFactories);
      return module;
    };
  }
}

const appRouteLoaders = new RouteLoaders();

/** The route table: name → loader of the page that route shows. */
export class AppRoutes {
  static readonly names: readonly RouteName[] = Object.freeze(Object.keys(routeModules) as RouteName[]);

  /** The loader of a route, or undefined for a name outside the table or a screen not built in. */
  static loader(name: string): RouteLoader | undefined {
    return appRouteLoaders.loader(name);
  }
}
