import { expect, test, type Page } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';
import { OrderRequests, guest, type CheckoutPage } from './pages/checkout_page';
import { SuccessPage } from './pages/success_page';

// An order is made once: a failed creation keeps every choice for a retry, and taps that come
// while the order is being created make nothing more.

// Each walk orders with its own e-mail, so the stand-in's fault and delay rules match only its order.
async function readyToOrder(page: Page, email: string): Promise<CheckoutPage> {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData({ ...guest, email });
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Наличными или картой курьеру');
  await checkout.applyPromocode('SALE300');
  await expect(checkout.promocodeButton).toHaveText('SALE300');
  return checkout;
}

async function expectChoicesKept(checkout: CheckoutPage, email: string): Promise<void> {
  await expect(checkout.name).toHaveValue(guest.name);
  await expect(checkout.lastname).toHaveValue(guest.lastname);
  await expect(checkout.phone).toHaveValue(guest.phone);
  await expect(checkout.email).toHaveValue(email);
  await expect(checkout.addressTile).toHaveAccessibleName('Адрес доставки: ул Тверская, 7');
  await expect(checkout.deliveryTile).toHaveAccessibleName('Способ доставки: Курьером');
  await expect(checkout.paymentTile).toHaveAccessibleName('Способ оплаты: Наличными или картой курьеру');
  await expect(checkout.promocodeButton).toHaveText('SALE300');
}

test('a failed order creation keeps every choice, and the retry creates exactly one order', async ({
  page,
}) => {
  const orders = new OrderRequests(page);
  const email = 'retry.after.failure@example.ru';
  const checkout = await readyToOrder(page, email);
  const fault = await page.request.post('/__dev/faults', {
    data: {
      path_prefix: '/api/orders',
      contains: email,
      status: 503,
      body: JSON.stringify({ message: 'Приём заказов временно приостановлен' }),
      content_type: 'application/json',
      once: true,
    },
  });
  expect(fault.status()).toBe(201);

  await checkout.makeOrder.click();
  await expect(checkout.snackBar).toHaveText('Приём заказов временно приостановлен');
  await expect(checkout.screen).toBeVisible();
  await expectChoicesKept(checkout, email);
  expect(orders.created).toHaveLength(0);

  await checkout.makeOrder.click();
  const success = new SuccessPage(page);
  await expect(success.screen).toBeVisible();
  // Payment on delivery: no payment page.
  await expect(success.paymentScreen).toHaveCount(0);
  expect(orders.bodies).toHaveLength(2);
  expect(orders.bodies[1]).toEqual(orders.bodies[0]);
  await expect.poll(() => orders.created.length).toBe(1);
  // SALE300 takes 300 ₽ off, or the whole products amount when that is smaller.
  const created = orders.created[0] as { offers: { total: number }[] };
  const productsAmount = created.offers.reduce((sum, offer) => sum + offer.total, 0);
  expect(productsAmount).toBeGreaterThan(0);
  expect(created).toMatchObject({ total_discount: Math.min(300, productsAmount), needs_payment: false });
});

test('a double tap on make order, and taps while it is being created, make one order', async ({ page }) => {
  const orders = new OrderRequests(page);
  const email = 'double.tap@example.ru';
  const checkout = await readyToOrder(page, email);
  await page.request.post('/__dev/delays', {
    data: { path_prefix: '/api/orders', contains: email, delay_ms: 1500, once: true },
  });

  const box = (await checkout.makeOrder.boundingBox())!;
  // Two taps so close together that the page has not redrawn (and veiled itself) in between.
  await checkout.makeOrder.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(checkout.screen.getByTestId('loading-overlay-shield')).toBeVisible();
  for (let tap = 0; tap < 3; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  const success = new SuccessPage(page);
  await expect(success.screen).toBeVisible();
  await expect.poll(() => orders.created.length).toBe(1);
  expect(orders.bodies).toHaveLength(1);
});
