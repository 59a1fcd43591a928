import { expect, test } from '@playwright/test';
import { checkoutFromCart } from './pages/checkout_flow';

// A field's look: the red outline of an invalid field stays while it is focused, and the field is
// one surface up to its clear button.

test('the focused invalid field keeps its red outline, and the field has no seam before its clear button', async ({
  page,
}) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await checkout.name.fill('М');
  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.name)).toBeVisible();
  await checkout.name.focus();
  const box = checkout.name.locator('xpath=..');
  const accent = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--tovla-color-accent').trim(),
  );
  const accentRgb = await page.evaluate((color) => {
    const probe = document.createElement('div');
    probe.style.color = color;
    document.body.append(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, accent);
  await expect
    .poll(() => box.evaluate((element) => getComputedStyle(element).boxShadow))
    .toContain(accentRgb);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expect(checkout.name).toBeFocused();
  const field = (await box.boundingBox())!;
  await page.screenshot({
    path: 'test-results/screens/field_invalid_focused.png',
    clip: { x: field.x - 4, y: field.y - 4, width: field.width + 8, height: field.height + 8 },
  });
  // One surface: the input paints nothing of its own over the field's background.
  const inputBackground = await checkout.name.evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  expect(inputBackground).toBe('rgba(0, 0, 0, 0)');
});
