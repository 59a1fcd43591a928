/*
 * Loads the app and fails on console errors or uncaught exceptions collected until the network
 * goes quiet; the listeners are attached before navigation so that early errors count.
 */
import { expect, test } from '@playwright/test';

test('the app boots to its first route without a console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('[data-route="start"], [data-route="root"]').first()).toBeAttached();
  await expect(page).toHaveTitle('Tovla');
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
