/*
 * Fills the suggestions sheet, clicks its clear control and prints which pointer and click events
 * fired and on which elements. The only assertion is that rows are shown before the click.
 */
import { expect, test } from '@playwright/test';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage } from './pages/address_suggestions_page';

test('probe', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await details.addressField.click();
  await sheet.typeQuickly('Арбат');
  await expect(sheet.rows.first()).toBeVisible();
  await page.evaluate(() => {
    // The log lives on window because the listeners run inside the page; a later evaluate reads it
    // back.
    (window as unknown as { log: string[] }).log = [];
    for (const type of ['pointerdown', 'pointerup', 'click', 'gotpointercapture']) {
      // Listening on the document in the capture phase records an event even if a handler further
      // down stops it.
      document.addEventListener(type, (e) => (window as unknown as { log: string[] }).log.push(`${type}:${(e.target as HTMLElement).tagName}.${(e.target as HTMLElement).className}`), true);
    }
  });
  await sheet.clearButton.click();
  console.log(await page.evaluate(() => (window as unknown as { log: string[] }).log));
});
