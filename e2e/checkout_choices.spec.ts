/*
 * Takes a filled cart to the checkout and checks how it answers incomplete or refused input. One
 * test presses make order again and again, adding a choice between presses, and reads which
 * message comes next; the other applies an accepted promo code, then a refused and an empty one.
 * Later steps rely on the state left by earlier ones, so their order matters.
 */
import { expect, test } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';

/**
 * When the variable is unset the screenshots are skipped and the checks run the same.
 */
const shots = process.env.CHECKOUT_SHOTS_DIR;

// What the make-order button asks for, one missing choice at a time, and promo codes that the
// shop refuses.

test('make order names each missing choice in turn: address, delivery method, payment', async ({ page }) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData();

  await checkout.makeOrder.click();
  await expect(checkout.snackBar).toHaveText('Укажите адрес доставки');

  await pickMoscowAddress(page, checkout);
  // An address alone does not unlock payment; a delivery method has to be chosen first.
  await expect(checkout.paymentTile).toBeDisabled();
  await checkout.makeOrder.click();
  // The previous message may still be on screen, so the newest snack bar is the one read.
  await expect(checkout.snackBar.last()).toHaveText('Выберите способ доставки');

  // Pickup switched on, but the sheet closed without a point: still no delivery method.
  await checkout.pickupSwitch.click();
  await expect(checkout.deliverySheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(checkout.deliverySheet).toBeHidden();
  await checkout.makeOrder.click();
  await expect(checkout.snackBar.last()).toHaveText('Выберите способ доставки');

  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.deliveryTile.click();
  // The chosen row's accessible name carries its price and ends with the word for selected, so a
  // screen reader hears the same state that aria-current marks.
  await expect(checkout.deliveryRow('Курьером')).toHaveAccessibleName(/^Курьером [\d\s\u00a0]+ ₽ Выбрано$/);
  await expect(checkout.deliveryRow('Курьером')).toHaveAttribute('aria-current', 'true');
  if (shots) await page.screenshot({ path: `${shots}/delivery_sheet_checked.png` });
  await page.keyboard.press('Escape');
  await expect(checkout.deliverySheet).toBeHidden();
  await checkout.makeOrder.click();
  await expect(checkout.snackBar.last()).toHaveText('Выберите способ оплаты');

  // Turning pickup on hides the courier tile and drops its payments; off again, a method is needed anew.
  await checkout.choosePickupPoint('Пункт выдачи на Тверской, 12');
  await expect(checkout.deliveryTile).toHaveCount(0);
  await expect(checkout.pickupTile).toHaveAccessibleName('Самовывоз: Пункт выдачи на Тверской, 12');
  await checkout.pickupSwitch.click();
  await expect(checkout.deliveryTile).toHaveAccessibleName('Способ доставки');
  // The courier choice made before pickup is not restored, so payment is locked again.
  await expect(checkout.paymentTile).toBeDisabled();
});

test('a refused promo code shows the shop’s message and keeps the code accepted before', async ({ page }) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1], fullPriceOnly: true });
  await expect(checkout.promocodeButton).toHaveText('Добавить промокод');
  // The labels are read once without retrying, so the retrying check on the button comes first and
  // gives the page time to settle.
  await expect(checkout.billLabels()).resolves.toEqual(['Доставка', '1 товар', 'Итого']);

  await checkout.applyPromocode('SALE300');
  await expect(checkout.promocodeButton).toHaveText('SALE300');
  await expect(checkout.billValue('Скидка по промокоду')).toHaveText('- 300 ₽');
  // An accepted code adds its own row above the total and changes the total's label.
  await expect(checkout.billLabels()).resolves.toEqual([
    'Доставка',
    '1 товар',
    'Скидка по промокоду',
    'Итого со скидкой',
  ]);

  await checkout.applyPromocode('LETO2023');
  await expect(checkout.snackBar).toBeVisible();
  // Only the word for promo code is looked for, in either letter case, so the shop may phrase its
  // refusal freely.
  const refusal = await checkout.snackBar.innerText();
  expect(refusal).toMatch(/промокод/i);
  await expect(checkout.promocodeButton).toHaveText('SALE300');
  await expect(checkout.billValue('Скидка по промокоду')).toHaveText('- 300 ₽');

  // Dismissing the dialog, or applying an empty text, changes nothing.
  await checkout.promocodeButton.click();
  await expect(checkout.promocodeDialog).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/promocode_dialog.png` });
  await page.keyboard.press('Escape');
  await expect(checkout.promocodeDialog).toBeHidden();
  await checkout.applyPromocode('');
  await expect(checkout.promocodeButton).toHaveText('SALE300');
});
