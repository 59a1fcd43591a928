import { describe, expect, it } from 'vitest';
import { paymentFrameAttributes } from '@/ui/screens/payment/payment_frame';

const app = 'http://127.0.0.1:4500';

describe('paymentFrameAttributes', () => {
  it('lets a page of another origin keep its origin, but never navigate the app', () => {
    const frame = paymentFrameAttributes('http://127.0.0.1:4501/pay/12?key=wc_order_1', app);
    expect(frame).toEqual({
      src: 'http://127.0.0.1:4501/pay/12?key=wc_order_1',
      sandbox: 'allow-scripts allow-forms allow-same-origin',
    });
    expect(frame?.sandbox).not.toContain('allow-top-navigation');
  });

  it('keeps a page served from the app origin in an opaque origin', () => {
    expect(paymentFrameAttributes(`${app}/pay/12`, app)?.sandbox).toBe('allow-scripts allow-forms');
  });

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
