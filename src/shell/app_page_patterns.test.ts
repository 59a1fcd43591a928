/*
 * Pins down both sides of the app-page patterns: screen addresses must match and also be readable
 * by `parseAppLink`, while back-end, file and malformed addresses must match nothing. Each address
 * runs as its own case through one shared matcher.
 */
import { describe, expect, it } from 'vitest';
import { appPagePatterns } from '@/shell/app_page_patterns';
import { parseAppLink } from '@/shell/route_paths';

const isAppPage = (address: string) => appPagePatterns.some((pattern) => pattern.test(address));

describe('appPagePatterns', () => {
  it.each([
    '/',
    '/cart',
    '/cart/',
    '/profile',
    '/profile/edit',
    '/auth',
    '/auth/reset',
    '/search',
    '/search?q=%D1%87%D0%B0%D0%B9',
    '/orders',
    '/orders/1005',
    '/checkout',
    '/checkout/address',
    '/checkout/payment',
    '/checkout/success',
    '/category/7',
    '/product/42',
    '/product/42/reviews',
    '/product/42/reviews/new',
    '/product/42/info',
    '/product/42/gallery',
    '/?utm_source=push',
  ])('take the app page for its screen %s, which the app reads back', (address) => {
    expect(isAppPage(address)).toBe(true);
    // Guards against the two definitions drifting apart: a new screen has to be known to both the
    // patterns and the link parser.
    expect(parseAppLink(address)).toBeDefined();
  });

  // The last four are near misses: `007` fails because an id starts with 1 to 9, `/cartoon`
  // because only a slash, a query or the end may follow `cart`.
  it.each([
    '/payment/return?order_id=5',
    '/payment/callback',
    '/api/v1/products',
    '/dadata/suggestions/api/4_1/rs/suggest/address',
    '/google/maps/api/geocode/json',
    '/rees46/init',
    '/collector/event',
    '/crash-reports',
    '/media/products/1/0.jpg',
    '/pages/terms.html',
    '/__dev/outbox',
    '/e2e/harness/navigator.html',
    '/sw.js',
    '/product/007',
    '/product/42/unknown',
    '/orders/1/2',
    '/cartoon',
  ])('leave %s to the network', (address) => {
    expect(isAppPage(address)).toBe(false);
  });
});
