/**
 * The addresses the app's page answers: its screens (see route_paths.ts), each with an optional
 * trailing slash and query. The service worker answers a navigation with the cached page only for
 * these; every other address (the payment return page, the back-end, the address services, pictures)
 * goes to the network, so a page served there keeps its own headers.
 *
 * Plain regular expressions with nothing imported: the build copies them into the worker.
 */
const id = '[1-9]\\d{0,14}';
const screens = [
  'cart',
  'profile(?:/edit)?',
  'auth(?:/reset)?',
  'search',
  `orders(?:/${id})?`,
  'checkout(?:/(?:address|payment|success))?',
  `category/${id}`,
  `product/${id}(?:/(?:reviews(?:/new)?|info|gallery))?`,
];

export const appPagePatterns: readonly RegExp[] = Object.freeze([
  new RegExp(`^/(?:(?:${screens.join('|')})/?)?(?:\\?.*)?$`),
]);
