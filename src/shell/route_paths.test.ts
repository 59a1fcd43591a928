/*
 * Pins down the two directions of the address table: a route's name and arguments turned into a
 * path, and a path read back into the link it opens. Both directions read module-level tables that
 * `installRoutePaths` fills, so the cases need the screens' manifests installed first. With empty
 * tables `routePath` returns the address below and `parseAppLink` returns undefined, which the
 * cases that open nothing would still accept.
 */
import { describe, expect, it } from 'vitest';
import { RootTab } from '@/shell/app_events';
import { parseAppLink, routePath, searchPath, type AppLink } from '@/shell/route_paths';
import { Category } from '@/models/category';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';

describe('routePath', () => {
  // The payment row passes a url argument and expects a fixed path, so the argument must not leak
  // into the address bar.
  it.each([
    ['root', undefined, '/'],
    ['cart', undefined, '/cart'],
    ['product', new ProductArgs(42), '/product/42'],
    ['category', new CategoryArgs(Category.fromJson({ id: 7, name: 'Чай' })), '/category/7'],
    ['orderDetails', new OrderDetailsArgs(1005), '/orders/1005'],
    ['ordersHistory', undefined, '/orders'],
    ['product_reviews', new ProductReviewsArgs(42), '/product/42/reviews'],
    ['create_review', new CreateReviewArgs(42), '/product/42/reviews/new'],
    ['checkout', undefined, '/checkout'],
    ['payment', { url: 'https://pay.example/secret' }, '/checkout/payment'],
    ['search', undefined, '/search'],
  ])('%s has the address %s', (name, args, expected) => {
    // The address below matches no expected path, so a route that falls back to it, for instance
    // because its path builder threw, fails its row.
    expect(routePath({ name, arguments: args }, '/elsewhere')).toBe(expected);
  });

  // Two outcomes are covered: the first two names return the address below unchanged, while the
  // gallery and the product tab append their own segment to it, so `/product/3` becomes
  // `/product/3/gallery`.
  it('keeps the address below for the start screen, unknown names and pages opened from a product', () => {
    expect(routePath({ name: 'start' }, '/product/3')).toBe('/product/3');
    expect(routePath({ name: 'harness-page' }, '/e2e/harness.html')).toBe('/e2e/harness.html');
    expect(routePath({ name: 'gallery', arguments: {} }, '/product/3')).toBe('/product/3/gallery');
    expect(routePath({ name: 'product_tab', arguments: {} }, '/product/3')).toBe('/product/3/info');
  });

  it('puts a typed query into the search address', () => {
    // The outer spaces are trimmed before encoding; the inner one becomes `+`, as
    // `URLSearchParams` writes it.
    expect(searchPath('  зелёный чай ')).toBe(
      '/search?q=%D0%B7%D0%B5%D0%BB%D1%91%D0%BD%D1%8B%D0%B9+%D1%87%D0%B0%D0%B9',
    );
    expect(searchPath('   ')).toBe('/search');
  });
});

describe('parseAppLink', () => {
  // Empty segments are dropped before matching, so `/cart/` reads like `/cart`. The whole address
  // in the last row passes because its origin equals the default one.
  it.each<[string, AppLink | undefined]>([
    ['/', { kind: 'tab', tab: RootTab.feed }],
    ['/cart', { kind: 'tab', tab: RootTab.cart }],
    ['/cart/', { kind: 'tab', tab: RootTab.cart }],
    ['/profile', { kind: 'tab', tab: RootTab.profile }],
    ['/profile/edit', { kind: 'tab', tab: RootTab.profile }],
    ['/auth/reset', { kind: 'passwordReset' }],
    ['/product/42', { kind: 'product', productId: 42 }],
    ['/product/42?utm_source=push', { kind: 'product', productId: 42 }],
    ['/product/42/gallery', { kind: 'product', productId: 42 }],
    ['/product/42/info', { kind: 'product', productId: 42 }],
    ['/product/42/reviews', { kind: 'productReviews', productId: 42 }],
    ['/product/42/reviews/new', { kind: 'createReview', productId: 42 }],
    ['/category/7', { kind: 'category', categoryId: 7 }],
    ['/search?q=%20%D1%87%D0%B0%D0%B9%20', { kind: 'search', query: 'чай' }],
    ['/search', { kind: 'search', query: '' }],
    ['/orders', { kind: 'ordersHistory' }],
    ['/orders/1005', { kind: 'orderDetails', orderId: 1005 }],
    ['/checkout', { kind: 'checkout' }],
    ['/checkout/address', { kind: 'checkout' }],
    ['/checkout/payment', { kind: 'shownOrder' }],
    ['/checkout/success', { kind: 'shownOrder' }],
    ['http://app.invalid/product/5', { kind: 'product', productId: 5 }],
  ])('%s opens %j', (address, expected) => {
    expect(parseAppLink(address)).toEqual(expected);
  });

  // The rows fail at different stages. `/%E0%A4%A` makes `decodeURIComponent` throw, which is
  // caught; the last three resolve to another origin, since a leading `//` names a host; the
  // others match no reader.
  it.each([
    '/product/abc',
    '/product/0',
    '/product/007',
    '/product/-1',
    '/product/1e3',
    '/product/12345678901234567890',
    '/product/',
    '/product/5/reviews/edit',
    '/product/5/gallery/2',
    '/orders/5/cancel',
    '/category',
    '/checkout/pay',
    '/nowhere',
    '/%E0%A4%A',
    '/a/b/c/d/e/f',
    'https://evil.example/product/5',
    '//evil.example/product/5',
    'javascript:alert(1)',
  ])('%s opens nothing', (address) => {
    expect(parseAppLink(address)).toBeUndefined();
  });

  // Decoding follows the split on slashes, so `/c%61rt` gives the single segment `cart`.
  it.each<[string, AppLink | undefined]>([
    ['/auth', { kind: 'tab', tab: RootTab.profile }],
    ['/c%61rt', { kind: 'tab', tab: RootTab.cart }],
    ['/product/42/', { kind: 'product', productId: 42 }],
    ['/cart/x', undefined],
    ['/auth/x', undefined],
    ['/search/x', undefined],
    ['/profile/edit/x', undefined],
    ['/checkout/address/x', undefined],
  ])('reads %s by its segments, decoded, exactly as many as its screen names', (address, expected) => {
    expect(parseAppLink(address)).toEqual(expected);
  });

  it('cuts an overlong query', () => {
    // The limit counts decoded characters: 500 letters go in and 200 come out, although each takes
    // six characters when percent-encoded.
    const link = parseAppLink(`/search?q=${'я'.repeat(500)}`);
    expect(link).toEqual({ kind: 'search', query: 'я'.repeat(200) });
  });

  it('reads back the address of every route that can be opened from a link', () => {
    const cases: [string, unknown, AppLink][] = [
      ['product', new ProductArgs(9), { kind: 'product', productId: 9 }],
      ['orderDetails', new OrderDetailsArgs(9), { kind: 'orderDetails', orderId: 9 }],
      [
        'category',
        new CategoryArgs(Category.fromJson({ id: 9, name: 'x' })),
        { kind: 'category', categoryId: 9 },
      ],
      ['create_review', new CreateReviewArgs(9), { kind: 'createReview', productId: 9 }],
    ];
    for (const [name, args, link] of cases) {
      // With `/` as the address below, a route that lost its own path would read back as the feed
      // tab and not match.
      expect(parseAppLink(routePath({ name, arguments: args }, '/'))).toEqual(link);
    }
  });
});
