import { expect, test } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';
import { guest } from './pages/checkout_page';

// A courier price holds for the address it was worked out for: an order that names it for another
// place is refused with the shop's message, shown on the checkout, and nothing is placed.

test('an order sent with a Moscow courier price for Vladivostok is refused with the shop’s message', async ({
  page,
}) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData({ ...guest, email: 'moved.far@example.ru' });
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Наличными или картой курьеру');

  // What a tampered client would send: the same quote, coordinates of the other end of the country.
  const statuses: number[] = [];
  await page.route('**/api/orders', async (route) => {
    const body = route.request().postDataJSON() as { delivery: Record<string, unknown> };
    const response = await route.fetch({
      postData: JSON.stringify({
        ...body,
        delivery: { ...body.delivery, latitude: 43.1155, longitude: 131.8855 },
      }),
    });
    statuses.push(response.status());
    await route.fulfill({ response });
  });
  await checkout.makeOrder.click();
  await expect(checkout.snackBar).toHaveText(
    'Доставка рассчитана для другого адреса. Выберите способ доставки заново',
  );
  await page.screenshot({ path: 'test-results/screens/checkout_quote_refused.png' });
  expect(statuses).toEqual([400]);
  const placed: unknown = await (await page.request.get('/__dev/orders?email=moved.far%40example.ru')).json();
  expect(placed).toEqual({ orders: [] });
});
