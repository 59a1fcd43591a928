import { expect, test, type Page } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';
import { guest } from './pages/checkout_page';
import { SuccessPage } from './pages/success_page';

// A guest who leaves the payment page unpaid is told the order waits for payment and can pay it from
// the success screen; the provider's bank window and confirm dialog work inside the app's frame.

/** A guest's one-piece order for courier delivery, paid by card online, from the feed to the payment screen. */
async function orderPayingByCard(page: Page, email: string): Promise<void> {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData({ ...guest, email });
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Банковской картой онлайн');
  await checkout.makeOrder.click();
}

test('a guest leaves the payment page unpaid, is told so, declines once and then pays from the success screen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await orderPayingByCard(page, 'pays.later@example.ru');

  const success = new SuccessPage(page);
  await expect(success.paymentScreen).toBeVisible();
  await expect(success.provider.getByRole('heading', { name: /^Оплата заказа № \d+$/ })).toBeVisible();
  const orderNumber = /№ (\d+)/.exec((await success.provider.getByRole('heading').textContent()) ?? '')![1]!;

  // Leaving without paying: the order is placed and waits for payment.
  await success.paymentBack.click();
  await expect(success.paymentScreen).toHaveCount(0);
  await expect(success.screen).toHaveAttribute('data-outcome', 'awaitingPayment');
  await expect(success.screen.getByRole('heading')).toHaveText('Заказ оформлен и ждёт оплаты');
  await expect(success.orderNumber).toHaveText(`Заказ № ${orderNumber}`);
  await expect(success.screen).not.toContainText('Спасибо за покупку');

  // A burst of taps on pay opens one payment page.
  await success.payButton.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(success.paymentScreen).toBeVisible();
  await expect(page.getByTestId('payment-screen')).toHaveCount(1);

  // The bank's confirmation window opens from inside the frame.
  const popup = page.waitForEvent('popup');
  await success.provider.getByRole('button', { name: 'Подтвердить в банке' }).click();
  await expect((await popup).getByTestId('bank-check')).toBeVisible();
  await expect(success.provider.getByTestId('bank-check-state')).toHaveText('Окно банка открыто');

  // Declining asks first; the provider then returns to the shop and the order still waits.
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept();
  });
  await success.provider.getByRole('button', { name: 'Отказаться от оплаты' }).click();
  await expect(success.paymentScreen).toHaveCount(0);
  expect(asked).toEqual(['confirm: Отказаться от оплаты заказа?']);
  await expect(success.screen).toHaveAttribute('data-outcome', 'awaitingPayment');

  // Paying this time: back on the success screen, the order is paid.
  await success.payButton.click();
  await success.provider.getByRole('button', { name: 'Оплатить' }).click();
  await expect(success.paymentScreen).toHaveCount(0);
  await expect(success.screen).toHaveAttribute('data-outcome', 'paid');
  await expect(success.payButton).toHaveCount(0);
  await expect(success.orderNumber).toHaveText(`Заказ № ${orderNumber}`);
});

test.describe('a returning customer whose page the service worker controls', () => {
  test.use({ serviceWorkers: 'allow' });

  test('pays by card and the payment screen closes on the shop’s return page', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await orderPayingByCard(page, 'returns.with.worker@example.ru');

    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const success = new SuccessPage(page);
    await success.provider.getByRole('button', { name: 'Оплатить' }).click();
    await expect(success.paymentScreen).toHaveCount(0);
    await expect(success.screen).toHaveAttribute('data-outcome', 'paid');
  });
});
