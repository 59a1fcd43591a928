/*
 * Checks which payment addresses may be framed, which sandbox rights they get, and when a framed
 * page counts as the return address. The app's origin is a fixed local one, and a different port
 * is enough to make another origin.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentReturnPage, paymentFrameAttributes } from '@/ui/screens/payment/payment_frame';

const app = 'http://127.0.0.1:4500';

describe('paymentFrameAttributes', () => {
  it('lets a page of another origin keep its origin, but never navigate the app', () => {
    const frame = paymentFrameAttributes('http://127.0.0.1:4501/pay/12?key=wc_order_1', app);
    expect(frame).toEqual({
      src: 'http://127.0.0.1:4501/pay/12?key=wc_order_1',
      sandbox:
        'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-same-origin',
    });
    expect(frame?.sandbox).not.toContain('allow-top-navigation');
  });

  it('keeps a page served from the app origin in an opaque origin', () => {
    expect(paymentFrameAttributes(`${app}/pay/12`, app)?.sandbox).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals',
    );
  });

  // The first three parse as URLs and fail the scheme list; the last three have no scheme, so the
  // URL constructor throws.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/pay/12'],
    [''],
    ['not an address'],
  ])('refuses %j', (address) => {
    expect(paymentFrameAttributes(address, app)).toBeUndefined();
  });

  it('ignores spaces around the address', () => {
    expect(paymentFrameAttributes('  https://pay.example/p/1  ', app)?.src).toBe('https://pay.example/p/1');
  });
});

describe('isPaymentReturnPage', () => {
  // A URL has the origin and pathname that the function reads, so it can play the window's
  // location.
  const frameAt = (href: string) => ({ location: new URL(href) }) as unknown as Window;
  // The last row has the right path on port 4501, so the origin alone makes it false.
  it.each([
    [`${app}/payment/return?order_id=12`, true],
    [`${app}/pay/12`, false],
    ['http://127.0.0.1:4501/payment/return', false],
  ])('%s: %s', (href, expected) => {
    expect(isPaymentReturnPage(frameAt(href), app)).toBe(expected);
  });

  it('is false for a page of another origin, whose address cannot be read', () => {
    // Browsers throw a SecurityError when a foreign location's origin is read; this getter throws
    // one step earlier, into the same catch.
    const foreign = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as Window;
    expect(isPaymentReturnPage(foreign, app)).toBe(false);
    expect(isPaymentReturnPage(null, app)).toBe(false);
  });
});
