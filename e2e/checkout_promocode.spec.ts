/*
 * Takes the courier delivery price as it stands before any code and uses that text as the
 * yardstick. FREESHIP must turn it into «Бесплатно», and removing the code must bring the very
 * same text back.
 */
import { expect, test } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';

// The promo code dialog can be closed without a code, and an applied code can be taken off again.

test('the promo dialog closes with its own button, and an applied code is removed', async ({ page }) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData();
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  // Read once, without an expectation's retries, and before any code is applied; the last check
  // compares against it, so no price is hard-coded here.
  const courierCost = await checkout.billValue('Доставка').innerText();

  await checkout.promocodeButton.click();
  await checkout.promocodeDialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(checkout.promocodeDialog).toBeHidden();
  await expect(checkout.promocodeButton).toHaveText('Добавить промокод');

  await checkout.applyPromocode('FREESHIP');
  await expect(checkout.billValue('Доставка')).toHaveText('Бесплатно');
  await checkout.promocodeButton.click();
  // Lets the dialog settle so the screenshot doesn't catch it mid-transition; an empty list of
  // animations passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: 'test-results/screens/promocode_dialog_applied.png' });
  await checkout.promocodeDialog.getByRole('button', { name: 'Убрать промокод FREESHIP' }).click();
  await expect(checkout.promocodeDialog).toBeHidden();
  await expect(checkout.promocodeButton).toHaveText('Добавить промокод');
  await expect(checkout.billValue('Доставка')).toHaveText(courierCost);
});
