/*
 * Checks what the address details screen shows, which search service it asks and what it hands
 * back on closing. The tests open it with or without a passed address, change it by hand or
 * through the suggestions sheet, and read the outcome with details.result(). Where the choice of
 * service matters, SuggestionRequests is created before the screen opens and keeps the queries of
 * the two services apart, so a test can show that one was asked and the other was not.
 */
import { expect, test } from '@playwright/test';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage, SuggestionRequests } from './pages/address_suggestions_page';

// The address details screen as its callers use it: opened through the navigator, filled through
// the suggestions sheet and by hand, and closed with the finished address as the result.

const shots = process.env.ADDRESS_SHOTS_DIR;

/**
 * A complete address passed in by tests that need a filled screen; spreading it lets a test change
 * one field and keep the rest.
 */
const almaty = {
  country: 'KZ',
  region: 'Алматы',
  city: 'Алматы',
  street: 'пр. Абая',
  building: '10',
  flat: '12',
  floor: '3',
  entrance: '2',
  latitude: 43.2399,
  longitude: 76.9484,
};

/**
 * Needs the details screen open with Russia as the country. The query already names the house, so
 * one tap on the row finishes the choice without the street step in between. Waiting for the sheet
 * to go keeps the next action from landing on it.
 */
async function pickTverskaya7(details: AddressDetailsPage, sheet: AddressSuggestionsPage): Promise<void> {
  await details.addressField.tap();
  await sheet.typeQuickly('Москва Тверская 7');
  await sheet.row('ул Тверская, 7', 'г Москва, г Москва').tap();
  await expect(sheet.sheet).toBeHidden();
}

test('opened without an address: Russia, the address hint, and no adding yet', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  await details.open();
  await expect(details.screen.getByRole('heading', { name: 'Адрес доставки' })).toBeVisible();
  await expect(details.countryField).toHaveText('Россия');
  await expect(details.addressField).toHaveText('Город, улица и дом');
  await expect(details.addButton).toBeDisabled();
  if (shots) await page.screenshot({ path: `${shots}/address_details_empty_android.png` });
});

test('flat, floor and entrance come back in the result with the picked address', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open();
  await pickTverskaya7(details, sheet);

  await details.flat.fill('15');
  await details.floor.fill('4');
  await details.entrance.fill('2');
  await details.addButton.tap();

  const result = await details.result();
  // toMatchObject ignores properties that are not listed, so the coordinates are checked
  // separately, by type and not by value.
  expect(result).toMatchObject({
    country: 'RU',
    region: 'г Москва',
    region_i_s_o_code: 'MOW',
    city: 'г Москва',
    street: 'ул Тверская',
    building: '7',
    flat: '15',
    floor: '4',
    entrance: '2',
    postal_code: '125009',
    from_delivery_info: false,
  });
  // If the result is undefined, the optional chaining gives the type 'undefined' and the check
  // fails cleanly instead of throwing.
  expect(typeof result?.latitude).toBe('number');
  expect(typeof result?.longitude).toBe('number');
  await expect(details.screen).toBeHidden();
});

test('the hand-typed fields use the number keyboard and "next" walks flat, floor, entrance', async ({
  page,
}) => {
  const details = new AddressDetailsPage(page);
  await details.open();
  for (const field of [details.flat, details.floor, details.entrance]) {
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(field).toHaveAttribute('enterkeyhint', 'next');
  }
  await details.flat.focus();
  await details.flat.press('Enter');
  await expect(details.floor).toBeFocused();
  await details.floor.press('Enter');
  await expect(details.entrance).toBeFocused();
  // Entrance is the last field in the chain: Enter keeps the focus there and does not wrap round
  // to the flat.
  await details.entrance.press('Enter');
  await expect(details.entrance).toBeFocused();
});

test('a Kazakh address starts filled, searches Google for itself, and clearing the flat drops it', async ({
  page,
}) => {
  const requests = new SuggestionRequests(page);
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await details.open(almaty);
  await expect(details.countryField).toHaveText('Казахстан');
  await expect(details.addressField).toHaveText('Алматы, пр. Абая, 10');
  await expect(details.flat).toHaveValue('12');
  await expect(details.floor).toHaveValue('3');
  await expect(details.entrance).toHaveValue('2');

  await details.addressField.tap();
  // The query is built from region, city, street and building, so Алматы appears twice here and
  // once in the address field. Flat, floor and entrance are left out of it.
  await expect(sheet.field).toHaveValue('Алматы, Алматы, пр. Абая, 10');
  await expect(sheet.rows.first()).toBeVisible();
  // Nothing has been typed yet, so this single query comes from opening the sheet with its text
  // already filled.
  expect(requests.google).toEqual(['Алматы, Алматы, пр. Абая, 10']);
  expect(requests.dadata).toEqual([]);

  await sheet.field.fill('Достык');
  // A street without a house does not finish the choice. The sheet stays open and the street
  // returns to the field with a trailing space, so pressing 5 gives "проспект Достык 5".
  await sheet.row('проспект Достык', 'Алматы, Казахстан').tap();
  await expect(sheet.field).toHaveValue('проспект Достык ');
  // The request may follow the change of the field, hence the poll. Only the newest entry is
  // compared, since the list still holds the earlier queries.
  await expect.poll(() => requests.google.at(-1)).toBe('проспект Достык ');
  await sheet.field.press('5');
  await sheet.row('проспект Достык, 5', 'Алматы, Казахстан').tap();
  await expect(sheet.sheet).toBeHidden();
  // The row says "проспект" while the finished address says "пр.", so the two checks cannot share
  // one string.
  await expect(details.addressField).toHaveText('Алматы, пр. Достык, 5');

  await details.flat.clear();
  await details.addButton.tap();
  const result = await details.result();
  expect(result).toMatchObject({
    country: 'KZ',
    city: 'Алматы',
    street: 'пр. Достык',
    building: '5',
    floor: '3',
    entrance: '2',
  });
  // The match above would not notice an extra property, so the absence of the flat needs its own
  // check. The untouched floor and entrance stay in the result.
  expect(result).not.toHaveProperty('flat');
});

test('an address in another country shows only the country hint and cannot be added', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  // Only the country differs from a complete address, so it alone causes the missing fields and
  // the disabled button.
  await details.open({ ...almaty, country: 'BY' });
  await expect(details.countryField).toHaveText('Страна');
  await expect(details.addressField).toHaveCount(0);
  await expect(details.flat).toHaveCount(0);
  await expect(details.addButton).toBeDisabled();
});

test('a new address switches country and searches that country’s service; a passed one keeps its own', async ({
  page,
}) => {
  const requests = new SuggestionRequests(page);
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  // A locator is looked up when it is used, so it can be defined before the dialog exists.
  const picker = page.getByRole('dialog', { name: 'Страна доставки' });
  await details.open();
  await pickTverskaya7(details, sheet);
  await details.countryField.tap();
  await picker.getByRole('button', { name: 'Казахстан', exact: true }).tap();
  await expect(details.countryField).toHaveText('Казахстан');
  // The Moscow house is not an address in Kazakhstan: it is picked again.
  await expect(details.addressField).toHaveText('Город, улица и дом');
  await expect(details.addButton).toBeDisabled();
  await details.addressField.tap();
  await sheet.typeQuickly('Абая 10');
  await expect(sheet.row('проспект Абая, 10', 'Алматы, Казахстан')).toBeVisible();
  expect(requests.google).toEqual(['Абая 10']);
  // The list still holds only the query from the first pick, so nothing typed after the switch to
  // Kazakhstan went to this service.
  expect(requests.dadata).toEqual(['Москва Тверская 7']);

  await details.open(almaty);
  await expect(details.countryField).toHaveAttribute('aria-disabled', 'true');
  // A dispatched event skips the checks that tap makes first, so the click reaches the control
  // although it is marked as disabled.
  await details.countryField.dispatchEvent('click');
  await expect(picker).toHaveCount(0);
  await expect(details.countryField).toHaveText('Казахстан');
});

test('the back control closes the screen without a result', async ({ page }) => {
  const details = new AddressDetailsPage(page);
  await details.open(almaty);
  await details.backButton.tap();
  // An undefined result is how a caller tells leaving the screen from finishing an address.
  expect(await details.result()).toBeUndefined();
});

test.describe('on an iPhone', () => {
  // Applies to this group only. The user agent is the one setting changed, and it is enough to
  // bring up the cupertino sheet.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  });

  test('the sheet is iOS-style and the page behind steps back', async ({ page }) => {
    const details = new AddressDetailsPage(page);
    const sheet = new AddressSuggestionsPage(page);
    await details.open();
    await details.addressField.tap();
    await expect(page.locator('[data-sheet-style="cupertino"]')).toBeVisible();
    await sheet.typeQuickly('Арбат');
    await expect(sheet.rows.first()).toBeVisible();
    // The a value of the matrix is the horizontal scale. An element with no transform gives 1, and
    // one drawn at nine tenths gives 0.9, so the strict comparison below fails unless the page has
    // really shrunk.
    const scale = await details.screen.evaluate(
      (element) => new DOMMatrix(getComputedStyle(element).transform).a,
    );
    expect(scale).toBeLessThan(1);
    if (shots) await page.screenshot({ path: `${shots}/address_suggestions_ios.png` });
  });
});
