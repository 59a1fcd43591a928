/*
 * Each test fills a form through page objects, reloads the same tab and reads the fields back. The
 * reload discards everything held in memory, so a value that returns must have been stored while
 * the customer was typing or as the page was left.
 */
import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';
import { guest } from './pages/checkout_page';
import { CreateReviewPage } from './pages/product_reviews_page';
import { openShop } from './pages/shop';

// What a customer typed is still there after a reload of the tab (and gone in a new tab).

test('a guest’s checkout entries and address come back after a reload', async ({ page }) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.fillPersonalData();
  await pickMoscowAddress(page, checkout);
  await page.reload();
  await expect(checkout.name).toHaveValue(guest.name);
  await expect(checkout.lastname).toHaveValue(guest.lastname);
  // Any digit passes: this shows that the phone field is not empty, not that the number is the
  // same.
  await expect(checkout.phone).toHaveValue(/\d/);
  await expect(checkout.email).toHaveValue(guest.email);
  await expect(checkout.addressTile).toHaveAccessibleName('Адрес доставки: ул Тверская, 7');
  await expect(checkout.deliveryTile).toBeEnabled();
  // Waits for running animations to end so that the screenshot is not taken mid-transition; with
  // no animations it passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: 'test-results/screens/checkout_after_reload.png' });
  // Nothing of it is kept outside the tab's session.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(guest.email);
});

test('a review being written comes back after a reload', async ({ page }) => {
  const { catalogue } = await openShop(page);
  const product = inStock(catalogue)[0]!;
  await page.goto(`/product/${product.id}/reviews/new`);
  const form = new CreateReviewPage(page);
  await form.star(4).click();
  await form.review.fill('Свежий, ароматный, возьму ещё');
  await form.name.fill('Мария');
  // Nothing waits between the last entry and the reload, so a draft saved only after a long delay
  // would be lost.
  await page.reload();
  await expect(form.review).toHaveValue('Свежий, ароматный, возьму ещё');
  await expect(form.name).toHaveValue('Мария');
  await expect(form.star(4)).toBeChecked();
});
