/*
 * Reads computed styles on the checkout reached from the cart: the text colours in a promo code's
 * discount row and the font family of a snack bar.
 */
import { expect, test } from '@playwright/test';
import { checkoutFromCart } from './pages/checkout_flow';

// How the checkout's bill and its messages look, beyond what they say.

test('a discount row shows only its amount in the accent colour, as the cart does', async ({ page }) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1], fullPriceOnly: true });
  await checkout.applyPromocode('SALE300');
  const row = checkout.bill.getByTestId('bill-row').filter({ hasText: 'Скидка по промокоду' });
  const colour = (locator: typeof row) => locator.evaluate((element) => getComputedStyle(element).color);
  // Browsers report a computed hex colour in rgb() form, so that is the form to compare with.
  await expect.poll(() => colour(row.getByTestId('bill-value'))).toBe('rgb(209, 52, 0)');
  await expect.poll(() => colour(row.getByTestId('bill-label'))).toBe('rgb(0, 0, 0)');
});

test('snack bars are set in the body typeface', async ({ page }) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData();
  await checkout.makeOrder.click();
  await expect(checkout.snackBar).toHaveText('Укажите адрес доставки');
  const family = await checkout.snackBar.evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value is the whole fallback list with optional quotes; only its first name is
  // compared.
  expect(family.split(',')[0]!.trim().replace(/['"]/g, '')).toBe('Graphik');
});
