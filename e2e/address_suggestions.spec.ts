import { expect, test, type Request } from '@playwright/test';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage, SuggestionRequests } from './pages/address_suggestions_page';

// The suggestions sheet against the Dadata-shaped stand-in: one request per pause in typing,
// streets put back into the field, houses closing the sheet, and stale replies kept out.

const shots = process.env.ADDRESS_SHOTS_DIR;

// Clearing before each test rather than after also covers a delay left behind by a run that
// stopped halfway.
test.beforeEach(async ({ request }) => {
  await request.delete('/__dev/delays');
});

test('typing a street quickly sends one request for the whole text', async ({ page }) => {
  const requests = new SuggestionRequests(page);
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await details.addressField.tap();
  await expect(sheet.field).toBeFocused();

  await sheet.typeQuickly('Тверская');
  await expect(sheet.row('ул Тверская', 'г Москва, г Москва')).toBeVisible();
  // The list holds the full word only; a request per key would have added its shorter beginnings.
  // The visible row shows that the reply is already in.
  expect(requests.dadata).toEqual(['Тверская']);
  if (shots) await page.screenshot({ path: `${shots}/address_suggestions_streets_android.png` });
});

test('a street goes back into the field, and a house closes the sheet with the address', async ({ page }) => {
  const requests = new SuggestionRequests(page);
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await details.addressField.tap();
  await sheet.typeQuickly('Тверская');

  await sheet.row('ул Тверская', 'г Москва, г Москва').tap();
  // The city is put in front, and the trailing space lets the house number follow at once:
  // pressing 7 gives "г Москва, ул Тверская 7".
  await expect(sheet.field).toHaveValue('г Москва, ул Тверская ');
  await expect(sheet.field).toBeFocused();
  // The caret must stand after the trailing space, at position 22 here, or the next key would land
  // inside the street name.
  expect(await sheet.field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(
    'г Москва, ул Тверская '.length,
  );
  // Putting the street back counts as a new query, trailing space included, and it is sent with a
  // delay, so the list is polled.
  await expect.poll(() => requests.dadata).toEqual(['Тверская', 'г Москва, ул Тверская ']);
  await expect(sheet.rows).toHaveCount(1);
  await expect(sheet.sheet).toBeVisible();

  await sheet.field.press('7');
  await sheet.row('ул Тверская, 7', 'г Москва, г Москва').tap();
  // A row with a house completes the address, so the same kind of tap that kept the sheet open for
  // a street now closes it.
  await expect(sheet.sheet).toBeHidden();
  await expect(details.addressField).toHaveText('г Москва, ул Тверская, 7');
  await expect(details.addButton).toBeEnabled();
  if (shots) await page.screenshot({ path: `${shots}/address_details_filled_android.png` });
});

test('the clear control empties the field and the rows at once', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await details.addressField.tap();
  await sheet.typeQuickly('Арбат');
  await expect(sheet.rows.first()).toBeVisible();

  await sheet.clearButton.tap();
  await expect(sheet.field).toHaveValue('');
  // The sheet was showing rows just before, so this checks that they go with the text and do not
  // linger beside an empty field.
  await expect(sheet.rows).toHaveCount(0);
});

test('a slow reply to an older query does not replace the rows of a newer one', async ({ page, request }) => {
  const requests = new SuggestionRequests(page);
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await details.addressField.tap();
  // Only the older query is delayed. The text to match includes the closing quote after the
  // street, so the body of the later query, where " 12" comes before that quote, does not match.
  const slow = await request.post('/__dev/delays', {
    data: { path_prefix: '/dadata/', contains: '"query":"Невский",', delay_ms: 4000, once: true },
  });
  expect(slow.status()).toBe(201);

  // The older query's request ends one way or the other: answered late, or (as now) cancelled by
  // the newer query.
  const slowReply = new Promise<'answered' | 'cancelled'>((resolve) => {
    // Uses the same match as the delay, so both speak of one request. A request without a body
    // gives undefined, which the comparison with true turns into false.
    const isOlder = (request: Request) =>
      request.url().endsWith('/suggest/address') &&
      request.postData()?.includes('"query":"Невский",') === true;
    // Both listeners are attached before typing starts. The first to see the older request settles
    // the promise, and later calls to resolve have no effect.
    page.on('requestfinished', (request) => isOlder(request) && resolve('answered'));
    page.on('requestfailed', (request) => isOlder(request) && resolve('cancelled'));
  });
  await sheet.typeQuickly('Невский');
  // Waits until the first query has really been sent. Typing on at once would merge both parts
  // into one query, and there would be no older request left to test.
  await expect.poll(() => requests.dadata).toEqual(['Невский']);
  await sheet.typeQuickly(' 12');
  await expect(sheet.row('пр-кт Невский, 12', 'г Санкт-Петербург, г Санкт-Петербург')).toBeVisible();
  // Taken while the newer rows are on screen, to be compared once the older request has ended.
  const newerRows = await sheet.rows.allTextContents();

  // A request that the page aborts is reported by the browser as failed, which is why the failure
  // listener stands for "cancelled".
  expect(await slowReply).toBe('cancelled');
  // Let the app take the late reply in before looking again.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await sheet.rows.allTextContents()).toEqual(newerRows);
  expect(requests.dadata).toEqual(['Невский', 'Невский 12']);
});

test('the back action closes the sheet without changing the address', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await details.addressField.tap();
  await sheet.typeQuickly('Арбат 5');
  await expect(sheet.rows.first()).toBeVisible();

  await page.goBack();
  await expect(sheet.sheet).toBeHidden();
  await expect(details.screen).toBeVisible();
  // The field still shows its prompt, and the button stays disabled, so the typed but unpicked
  // text was not taken as an address.
  await expect(details.addressField).toHaveText('Город, улица и дом');
  await expect(details.addButton).toBeDisabled();
});
