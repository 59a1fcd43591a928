import { expect, test } from '@playwright/test';
import { fillCartAndCheckout, signIn } from './pages/checkout_flow';
import { OrderRequests } from './pages/checkout_page';
import { openShop } from './pages/shop';
import { SuccessPage } from './pages/success_page';

// A signed-in customer: no form, the saved address located and priced at once, and pickup from
// a shop's point instead of delivery.

const shots = process.env.CHECKOUT_SHOTS_DIR;

test('a signed-in customer orders for pickup from the saved address without typing anything', async ({
  page,
}) => {
  const orders = new OrderRequests(page);
  const shop = await openShop(page);
  await signIn(page, shop, 'demo@tovla.ru');
  const checkout = await fillCartAndCheckout(page, shop, [1]);

  await expect(checkout.name).toHaveCount(0);
  await expect(checkout.customerTile).toHaveAccessibleName(/: \+7 916 123-45-67$/);
  // The saved address was geocoded, so delivery is priced for it and pickup points are offered.
  // The flat is left open: the profile-editing walk may have changed it on the shared stand-in.
  await expect(checkout.addressTile).toHaveAccessibleName(/^Адрес доставки: ул Тверская, 7, кв\. \d+$/);
  await expect(checkout.deliveryTile).toBeEnabled();
  await expect(checkout.pickupTile).toHaveAccessibleName('Самовывоз: Заберу заказ сам');
  if (shots) await page.screenshot({ path: `${shots}/checkout_signed_in.png` });

  await checkout.choosePickupPoint('Пункт выдачи на Тверской, 12');
  await expect(checkout.deliveryTile).toHaveCount(0);
  await expect(checkout.billValue('Доставка')).toHaveText('Бесплатно');
  await checkout.paymentTile.click();
  await expect(checkout.paymentSheet.getByRole('listitem')).toHaveText([
    'Банковской картой онлайн',
    'При получении в пункте выдачи',
  ]);
  await checkout.paymentSheet.getByRole('button', { name: 'При получении в пункте выдачи' }).tap();
  await expect(checkout.paymentTile).toHaveAccessibleName('Способ оплаты: При получении в пункте выдачи');
  if (shots) await page.screenshot({ path: `${shots}/checkout_pickup.png` });

  await checkout.makeOrder.click();
  const success = new SuccessPage(page);
  await expect(success.screen).toBeVisible();
  await expect(success.paymentScreen).toHaveCount(0);
  await expect(success.goToOrder).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/success_signed_in.png` });

  expect(orders.bodies).toHaveLength(1);
  const sent = orders.bodies[0]!;
  expect(sent.delivery).toEqual({
    first_name: 'Анна',
    last_name: 'Смирнова',
    address: expect.stringMatching(/^ул Тверская, 7, кв\. \d+$/),
    city: 'г Москва',
    postcode: '125009',
    country: 'RU',
    email: 'demo@tovla.ru',
    phone: '+79161234567',
    // The saved address's coordinates, which a courier price is bound to.
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  });
  expect(sent.shipping_method).toMatchObject({
    id: expect.stringMatching(/^local_pickup/),
    title: 'Пункт выдачи на Тверской, 12',
    total: 0,
  });
  expect(sent).not.toHaveProperty('promocode');
  await expect.poll(() => orders.created.length).toBe(1);
  const orderId = orders.created[0]!.order_id as number;

  await success.goToOrder.click();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'orderDetails');
  await expect(page.locator('[data-route="orderDetails"]')).toContainText(String(orderId));
});
