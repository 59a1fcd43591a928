/*
 * Walks one guest purchase from the cart to the paid order and compares what the screen shows with
 * what is sent. OrderRequests collects the order bodies and the created orders, while devRecords
 * reads what the personalisation and analytics services received. Values read from the bill before
 * the promo code are kept and checked later against the order. The order id and the product ids
 * then pick this purchase out of the shared records, so the final checks depend on the earlier
 * steps.
 */
import { expect, test } from '@playwright/test';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage } from './pages/address_suggestions_page';
import { CartPage } from './pages/cart_page';
import { checkoutFromCart, devRecords } from './pages/checkout_flow';
import { OrderRequests, guest } from './pages/checkout_page';
import { SuccessPage } from './pages/success_page';

// A new customer's whole purchase: cart, checkout as a guest, online payment with a free-delivery
// code, the provider's page, and back to the feed with an empty cart.

const shots = process.env.CHECKOUT_SHOTS_DIR;

test('a guest orders with courier delivery, a free-delivery code and online payment, pays, and returns to the feed', async ({
  page,
}) => {
  // Set up before the checkout is reached, so that it is already in place when an order request
  // goes out.
  const orders = new OrderRequests(page);
  const { checkout, root } = await checkoutFromCart(page);
  const records = devRecords(page);
  if (shots) await page.screenshot({ path: `${shots}/checkout_guest_empty.png` });

  // The form is checked only when the order is made, field by field.
  await checkout.name.fill('М');
  // A one-letter name and an unfinished e-mail bring up the messages for wrong values, while the
  // untouched surname and phone bring up those for empty fields, all with one tap.
  await checkout.email.fill('maria@');
  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.name)).toHaveText('Имя должно быть не короче 2 символов');
  await expect(checkout.fieldError(checkout.lastname)).toHaveText('Введите фамилию');
  await expect(checkout.fieldError(checkout.phone)).toHaveText('Введите телефон');
  await expect(checkout.fieldError(checkout.email)).toHaveText('Проверьте e-mail: в адресе ошибка');
  await expect(checkout.snackBar).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/checkout_guest_form_errors.png` });
  await checkout.fillPersonalData();

  // Delivery and payment cannot be chosen until there is an address.
  await expect(checkout.deliveryTile).toBeDisabled();
  await expect(checkout.paymentTile).toBeDisabled();
  await checkout.addressTile.click();
  const details = new AddressDetailsPage(page);
  const suggestions = new AddressSuggestionsPage(page);
  await expect(details.screen).toBeVisible();
  await details.addressField.tap();
  await suggestions.typeQuickly('Москва Тверская 7');
  await suggestions.row('ул Тверская, 7', 'г Москва, г Москва').tap();
  await expect(suggestions.sheet).toBeHidden();
  await details.flat.fill('15');
  await details.addButton.tap();
  await expect(checkout.addressTile).toHaveAccessibleName('Адрес доставки: ул Тверская, 7, кв. 15');
  await expect(checkout.name).toHaveValue(guest.name);

  await checkout.chooseDeliveryMethod('Курьером');
  // Read now because the promo code will replace this amount with "Бесплатно"; the order sent
  // later is checked against it.
  const courierCost = await checkout.billValue('Доставка').innerText();
  expect(courierCost).toMatch(/^[1-9][\d\u00a0]* ₽$/);
  const totalWithCourier = await checkout.billValue(/^Итого/).innerText();
  await checkout.choosePayment('Банковской картой онлайн');

  await checkout.applyPromocode('FREESHIP');
  await expect(checkout.promocodeButton).toHaveText('FREESHIP');
  await expect(checkout.billValue('Доставка')).toHaveText('Бесплатно');
  // The total must change as well, which shows that the free delivery reaches the sum and not only
  // its own row.
  await expect(checkout.billValue(/^Итого/)).not.toHaveText(totalWithCourier);
  if (shots) await page.screenshot({ path: `${shots}/checkout_guest_ready.png`, fullPage: true });

  await checkout.makeOrder.click();
  const success = new SuccessPage(page);
  // The payment page opens at once over the success screen.
  await expect(success.paymentScreen).toBeVisible();
  // The success screen and the payment page account for two of the three; the checkout must not
  // remain below them as a fourth.
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect(success.provider.getByRole('heading', { name: /^Оплата заказа № \d+$/ })).toBeVisible();

  // Exactly one body also proves that the earlier tap with form errors sent nothing.
  expect(orders.bodies).toHaveLength(1);
  const sent = orders.bodies[0]!;
  const shipping = sent.shipping_method as { id: string; title: string; total: number };
  expect(shipping.title).toBe('Курьером');
  expect(shipping.total).toBeGreaterThan(0);
  // Keeps only the digits of the displayed cost: "1 250 ₽" becomes "1250". The order carries the
  // full courier price along with the code, and it is the created order that has delivery at 0.
  expect(`${shipping.total}`).toBe(courierCost.replace(/[^\d]/g, ''));
  expect(sent.promocode).toBe('FREESHIP');
  expect(sent.payment).toEqual({ method: 'card_online', title: 'Банковской картой онлайн' });
  expect(sent.delivery).toMatchObject({
    first_name: guest.name,
    last_name: guest.lastname,
    // Shown as "+7 916 555-12-34", sent in the back-end's own form.
    phone: '+79165551234',
    email: guest.email,
    address: 'ул Тверская, 7, кв. 15',
    city: 'г Москва',
    country: 'RU',
    state: 'MOW',
    postcode: '125009',
  });
  // The stand-in's record of the order: the code applied, delivery free.
  await expect.poll(() => orders.created.length).toBe(1);
  const created = orders.created[0]!;
  expect(created).toMatchObject({ delivery_total: 0, needs_payment: true });

  await success.provider.getByRole('button', { name: 'Оплатить' }).click();
  await expect(success.provider.getByTestId('result')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/payment_paid.png` });
  // The provider's page goes to the shop's return address: the payment screen closes by itself and
  // the success screen tells what the back-end now says.
  await expect(success.paymentScreen).toHaveCount(0);
  await expect(success.screen).toBeVisible();
  await expect(success.screen).toHaveAttribute('data-outcome', 'paid');
  await expect(success.orderNumber).toHaveText(`Заказ № ${created.order_id as number}`);
  // A guest is offered no way to the order from here, only the way back to the main screen.
  await expect(success.goToOrder).toHaveCount(0);
  await expect(success.paymentScreen).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/success_guest.png` });

  await success.goToMain.click();
  // Only one screen may be left, so going back cannot lead to the payment or the checkout again.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await root.expectCurrentTab('feed');
  await root.expectBadge(0);
  await root.selectTab('cart');
  await expect(new CartPage(page).empty).toBeVisible();

  // What the personalisation service and the analytics collector received for this purchase (other
  // walks share the stand-in, so the records are picked by this order and this cart's products).
  const orderId = String(created.order_id);
  const productIds = (sent.items as { product_id: number }[]).map((item) => String(item.product_id));
  const purchase = (await records.rees46()).filter(
    (call) => (call.body as { event?: string; order_id?: string } | null)?.order_id === orderId,
  );
  expect(purchase).toHaveLength(1);
  expect(purchase[0]!.body).toMatchObject({ event: 'purchase', order_id: orderId });
  // Compares the ids as ordered lists, so ["12","15"] does not match ["15","12"]: an event has to
  // name the products in the order in which they were sent.
  const ofThisCart = (params: Record<string, unknown>) =>
    JSON.stringify((params.items as { item_id: string }[]).map((item) => item.item_id)) ===
    JSON.stringify(productIds);
  const events = (await records.collector()).filter((entry) => entry.kind === 'event');
  // The name is filtered first because ofThisCart reads params.items, and an event without items
  // would make it throw.
  const named = (name: string) =>
    events
      .filter((entry) => entry.body.name === name)
      .map((entry) => entry.body.params as Record<string, unknown>)
      .filter(ofThisCart);
  const begins = named('begin_checkout');
  const purchases = named('purchase');
  // One record of each kind, so neither returning from payment nor redrawing a screen may report
  // the same step twice.
  expect(begins).toHaveLength(1);
  expect(purchases).toHaveLength(1);
  expect(begins[0]).toMatchObject({ currency: 'RUB' });
  // The code takes off only the delivery cost, so shipping is 0 and the value stays the same as
  // when the checkout began.
  expect(purchases[0]).toMatchObject({
    currency: 'RUB',
    coupon: 'FREESHIP',
    shipping: 0,
    value: begins[0]!.value,
  });
});
