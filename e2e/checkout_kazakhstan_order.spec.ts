/*
 * Follows one guest order from an empty form to the server's stored record, with the delivery
 * country switched on the way. Two recorders, one for suggestion queries and one for order calls,
 * are created before the page is driven, and later assertions read what they gathered. The same
 * address is checked at each stage: the typed query, the address field, the checkout tile, the
 * request body, the reply and the stored order.
 */
import { expect, test } from '@playwright/test';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage, SuggestionRequests } from './pages/address_suggestions_page';
import { checkoutFromCart } from './pages/checkout_flow';
import { OrderRequests, guest } from './pages/checkout_page';
import { SuccessPage } from './pages/success_page';

// A guest in Almaty: the address screen opens on Russia, the customer switches it to Kazakhstan, the
// typed address goes to the Google-shaped service, and the order is delivered to Kazakhstan.

test('a guest switches the address to Kazakhstan, finds an Almaty house and orders delivery there', async ({
  page,
}) => {
  const orders = new OrderRequests(page);
  const requests = new SuggestionRequests(page);
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  const email = 'almaty.guest@example.kz';
  await checkout.fillPersonalData({ ...guest, email });

  await checkout.addressTile.click();
  const details = new AddressDetailsPage(page);
  const suggestions = new AddressSuggestionsPage(page);
  await expect(details.screen).toBeVisible();
  await expect(details.countryField).toHaveText('Россия');
  await details.countryField.tap();
  const picker = page.getByRole('dialog', { name: 'Страна доставки' });
  await expect(picker.getByRole('button', { name: 'Россия Выбрано' })).toBeVisible();
  // An exact name is needed to be "Казахстан" and nothing more; a selected entry carries the extra
  // word "Выбрано", as Russia does above, and would not match.
  await picker.getByRole('button', { name: 'Казахстан', exact: true }).tap();
  await expect(picker).toBeHidden();
  await expect(details.countryField).toHaveText('Казахстан');

  await details.addressField.tap();
  await suggestions.typeQuickly('Алматы, проспект Абая 10');
  await suggestions.row('проспект Абая, 10', 'Алматы, Казахстан').tap();
  await expect(suggestions.sheet).toBeHidden();
  // Whole-list equality also fails on a query for half-typed text or on a repeated one, not just
  // on a wrong address.
  expect(requests.google).toEqual(['Алматы, проспект Абая 10']);
  expect(requests.dadata).toEqual([]);
  await expect(details.addressField).toHaveText('Алматы, пр. Абая, 10');
  await details.flat.fill('7');
  await details.addButton.tap();
  // The city shown in the address field is dropped here and the flat is appended: "Алматы, пр.
  // Абая, 10" with flat 7 becomes "пр. Абая, 10, кв. 7". The city travels separately in the order
  // body.
  await expect(checkout.addressTile).toHaveAccessibleName('Адрес доставки: пр. Абая, 10, кв. 7');

  await expect(checkout.deliveryTile).toBeEnabled();
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Наличными или картой курьеру');
  await checkout.makeOrder.click();

  const success = new SuccessPage(page);
  await expect(success.screen).toBeVisible();
  // The success screen may show before the recorder holds the reply, so the length is polled
  // before created[0] is read.
  await expect.poll(() => orders.created.length).toBe(1);
  expect(orders.bodies).toHaveLength(1);
  expect(orders.bodies[0]!.delivery).toMatchObject({
    address: 'пр. Абая, 10, кв. 7',
    city: 'Алматы',
    country: 'KZ',
  });
  const created = orders.created[0]!;
  expect(created.delivery).toMatchObject({ city: 'Алматы', country: 'KZ', method: 'Курьером' });
  await expect(success.orderNumber).toHaveText(`Заказ № ${created.order_id as number}`);

  // The e-mail is the lookup key, so a count of one holds only while no other stored order uses
  // this address.
  const stored = await page.request.get(`/__dev/orders?email=${encodeURIComponent(email)}`);
  expect(((await stored.json()) as { orders: unknown[] }).orders).toHaveLength(1);
});
