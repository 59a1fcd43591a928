import { expect, test } from '@playwright/test';
import { fillCartAndCheckout, signIn } from './pages/checkout_flow';
import { openShop } from './pages/shop';

// The saved address is located through the address service when the checkout opens. A service
// that hangs holds nobody up: the saved address shows at once, nothing is veiled, and the customer
// can pick another address or leave while the lookup waits.

test('a hung geocoding call neither veils the checkout nor hides the saved address', async ({ page }) => {
  const shop = await openShop(page);
  await signIn(page, shop, 'demo@tovla.ru');
  await page.request.post('/__dev/delays', {
    data: { path_prefix: '/dadata/api/v1/clean', delay_ms: 30_000, once: true },
  });
  const checkout = await fillCartAndCheckout(page, shop, [1]);
  const veil = checkout.screen.getByTestId('loading-overlay-shield');
  await expect(checkout.addressTile).not.toHaveAccessibleName(/^Укажите адрес доставки/);
  await expect(checkout.addressTile).toHaveAccessibleName(/^Адрес доставки: .*Тверская/);
  await expect(veil).toBeHidden();
  // The test build gives up on the address service after 6 s: still no veil, the address stays.
  await page.waitForTimeout(7_000);
  await expect(veil).toBeHidden();
  await expect(checkout.addressTile).toHaveAccessibleName(/^Адрес доставки: .*Тверская/);
  await checkout.back.click();
  await expect(checkout.screen).toHaveCount(0);
  await page.request.delete('/__dev/delays');
});
