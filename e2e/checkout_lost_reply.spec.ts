import { expect, test, type Page } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';
import { guest, type CheckoutPage } from './pages/checkout_page';
import { SuccessPage } from './pages/success_page';

// A reply to "create the order" that never arrives whole: the order was committed, the app does not
// know it. Every attempt carries the same Idempotency-Key, so whatever the network does, one tap
// ends with one order and one success screen.

async function readyToOrder(page: Page, email: string): Promise<CheckoutPage> {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData({ ...guest, email });
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Наличными или картой курьеру');
  return checkout;
}

/** The idempotency key of every POST /api/orders the page sends. */
function orderKeys(page: Page): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders')
      keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

async function ordersInDatabase(page: Page, email: string): Promise<{ order_id: number }[]> {
  const reply = await page.request.get(`/__dev/orders?email=${encodeURIComponent(email)}`);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { orders: { order_id: number }[] }).orders;
}

async function expectOneOrderAndOneSuccess(page: Page, email: string): Promise<void> {
  const success = new SuccessPage(page);
  await expect(success.screen).toBeVisible();
  await expect(page.getByTestId('success-screen')).toHaveCount(1);
  const orders = await ordersInDatabase(page, email);
  expect(orders).toHaveLength(1);
  await expect(success.screen).toContainText(`№ ${orders[0]!.order_id}`);
}

test('a reply held back past the time-out: the retry gets the order already made', async ({ page }) => {
  test.setTimeout(60_000);
  const email = 'lost.reply.late@example.ru';
  const checkout = await readyToOrder(page, email);
  const keys = orderKeys(page);
  const rule = await page.request.post('/__dev/delays', {
    data: { path_prefix: '/api/orders', contains: email, delay_ms: 7000, after_handler: true, once: true },
  });
  expect(rule.status()).toBe(201);
  await checkout.makeOrder.click();
  await expectOneOrderAndOneSuccess(page, email);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(new Set(keys).size).toBe(1);
});

// After a dropped connection Chromium sends the POST again by itself, with the same headers, in a way
// the page does not see; a torn reply reaches the app as a failure and the customer taps again.
for (const [name, action, seenAttempts] of [
  ['the connection closed after the order was committed, before any reply byte', 'close_after_handler', 1],
  ['the reply cut halfway', 'cut_after_handler', 2],
] as const) {
  test(`${name}: tapping again gets the order already made`, async ({ page }) => {
    const email = `lost.reply.${action.replace(/_/g, '.')}@example.ru`;
    const checkout = await readyToOrder(page, email);
    const keys = orderKeys(page);
    const rule = await page.request.post('/__dev/faults', {
      data: { path_prefix: '/api/orders', contains: email, action, once: true },
    });
    expect(rule.status()).toBe(201);
    await checkout.makeOrder.click();
    const success = new SuccessPage(page);
    // The browser may send the request again by itself after a dropped connection; otherwise the
    // customer is told and taps again.
    await expect(success.screen.or(checkout.snackBar)).toBeVisible();
    if (await checkout.snackBar.isVisible()) {
      await expect(checkout.screen).toBeVisible();
      await checkout.makeOrder.click();
    }
    await expectOneOrderAndOneSuccess(page, email);
    expect(keys.length).toBeGreaterThanOrEqual(seenAttempts);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys).size).toBe(1);
  });
}
