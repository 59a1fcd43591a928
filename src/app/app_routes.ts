import type { RouteName } from '@/shell/route_map';
import type { RouteLoader, RouteModule } from '@/shell/route_types';

/** Every screen module, loaded when its route is first shown. */
const screenModules = import.meta.glob<RouteModule>('/src/ui/screens/**/*_route.tsx');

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

/** The route table: name → loader of the page that route shows. */
export class AppRoutes {
  static readonly names: readonly RouteName[] = Object.freeze(Object.keys(routeModules) as RouteName[]);

  /** The loader of a route, or undefined for a name outside the table or a screen not built in. */
  static loader(
    name: string,
    modules: Readonly<Record<string, RouteLoader>> = screenModules,
  ): RouteLoader | undefined {
    const path = (routeModules as Readonly<Record<string, string>>)[name];
    return path === undefined ? undefined : modules[path];
  }
}
