import { expect, test } from '@playwright/test';
import { fillCartAndCheckout, signIn } from './pages/checkout_flow';
import { CartPage } from './pages/cart_page';
import { openShop } from './pages/shop';

// The saved address is located through the address service when the checkout opens. A service
// that hangs ends in a time-out, and while the page waits, its back button is never under the veil.

test('a hung geocoding call ends in a time-out, and the back button works while the page waits', async ({
  page,
}) => {
  const shop = await openShop(page);
  await signIn(page, shop, 'demo@tovla.ru');
  const hang = () =>
    page.request.post('/__dev/delays', {
      data: { path_prefix: '/dadata/api/v1/clean', delay_ms: 30_000, once: true },
    });

  await hang();
  const checkout = await fillCartAndCheckout(page, shop, [1]);
  const veil = checkout.screen.getByTestId('loading-overlay-shield');
  await expect(veil).toBeVisible();
  // The test build gives up on the address service after 6 s: the page is usable again, without the address.
  await expect(veil).toBeHidden({ timeout: 15_000 });
  await expect(checkout.addressTile).toHaveAccessibleName(/^Укажите адрес доставки/);
  await checkout.back.click();
  await expect(checkout.screen).toHaveCount(0);

  await hang();
  await new CartPage(page).checkout.click();
  await expect(checkout.screen.getByTestId('loading-overlay-shield')).toBeVisible();
  await checkout.back.click();
  await expect(checkout.screen).toHaveCount(0);
  await expect(new CartPage(page).checkout).toBeVisible();
  await page.request.delete('/__dev/delays');
});
