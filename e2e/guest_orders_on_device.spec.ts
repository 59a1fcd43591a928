import { expect, test } from '@playwright/test';
import { checkoutFromCart, placeCardOrder } from './pages/checkout_flow';
import { guest } from './pages/checkout_page';
import { FeedPage } from './pages/feed_page';
import { ProfilePage } from './pages/profile_page';
import { SuccessPage } from './pages/success_page';

// A guest who leaves an order unpaid finds it again on this device: after a reload of the
// payment and success screens, on the feed and in the signed-out profile, and pays it from there.

const shots = 'test-results/screens';

test('a guest gets back to an unpaid order after reloads, from the feed and the profile, and pays it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { checkout, root } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData({ ...guest, email: 'comes.back@example.ru' });
  const orderNumber = await placeCardOrder(page, checkout);
  const success = new SuccessPage(page);

  // A reload of the payment screen returns to the order, which still waits for payment.
  await page.reload();
  await expect(success.screen).toHaveAttribute('data-outcome', 'awaitingPayment');
  await expect(success.orderNumber).toHaveText(`Заказ № ${orderNumber}`);
  await expect(success.paymentScreen).toHaveCount(0);
  expect(new URL(page.url()).search).not.toContain('key');
  // …and so does a reload of the success screen.
  await page.reload();
  await expect(success.orderNumber).toHaveText(`Заказ № ${orderNumber}`);
  await expect(success.payButton).toBeVisible();

  // On the feed: the order's card with its pay button.
  await success.goToMain.click();
  const feed = new FeedPage(page);
  const card = feed.root.locator(`[data-testid="active-order"][data-order-id="${orderNumber}"]`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Оплатить');
  await page.screenshot({ path: `${shots}/feed_guest_order.png` });

  // A fresh start (the tab closed) still lists it, in the signed-out profile too.
  await page.evaluate(() => sessionStorage.clear());
  await page.goto('/profile');
  const profile = new ProfilePage(page);
  await expect(profile.notAuthorized).toBeVisible();
  const profileCard = profile.notAuthorized.locator(
    `[data-testid="active-order"][data-order-id="${orderNumber}"]`,
  );
  await expect(profileCard).toBeVisible();
  await expect(profile.notAuthorized).toContainText('Заказы с этого устройства');
  await page.screenshot({ path: `${shots}/profile_guest_order.png` });

  // Paying from the card: the card then drops its pay button.
  await profileCard.getByRole('button', { name: 'Оплатить' }).click();
  await expect(success.paymentScreen).toBeVisible();
  await success.provider.getByRole('button', { name: 'Оплатить' }).click();
  await expect(success.paymentScreen).toHaveCount(0);
  await expect(profileCard).toBeVisible();
  await expect(profileCard.getByRole('button', { name: 'Оплатить' })).toHaveCount(0);
  await root.selectTab('feed');
  await expect(card).toBeVisible();

  // A tap on the card opens the order's own screen, no longer waiting for payment.
  await card.getByRole('button', { name: `Заказ № ${orderNumber}` }).click();
  await expect(success.orderNumber).toHaveText(`Заказ № ${orderNumber}`);
  await expect(success.screen).not.toHaveAttribute('data-outcome', 'awaitingPayment');
  await expect(success.payButton).toHaveCount(0);
});
