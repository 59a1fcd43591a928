/*
 * Drives the signed-in profile through page objects that all work on the same browser page. Each
 * test starts with signInFromProfile, opens a form, screen or sheet from the profile object it
 * returns, and reads the outcome back from the profile itself. The name and address tests look
 * again after a reload, so the new value has to outlive the page that saved it.
 */
import { expect, test } from '@playwright/test';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage, SuggestionRequests } from './pages/address_suggestions_page';
import { signInFromProfile } from './pages/account_session';
import { ProfileEditPage } from './pages/profile_edit_page';

// The signed-in profile: editing the personal data, the delivery address through the address
// details screen, and the two sheets.

const shots = process.env.ACCOUNT_SHOTS_DIR;

test('editing the name checks the form, saves, and shows the new name in the header', async ({ page }) => {
  const profile = await signInFromProfile(page, 'aigerim@tovla.kz');
  await expect(profile.name).toHaveText('Айгерим Сапарова');
  await profile.settingsButton.tap();
  const edit = new ProfileEditPage(page);
  await expect(edit.name).toHaveValue('Айгерим');
  // The last name is never edited here. It is checked now because the header shows first and last
  // name together, so the later header checks depend on it.
  await expect(edit.lastName).toHaveValue('Сапарова');
  // The same +7 format as the guest form; the back-end keeps its own compact form.
  await expect(edit.phone).toHaveValue('+7 701 123-45-67');
  await expect(edit.email).toHaveValue('aigerim@tovla.kz');
  await expect(edit.logoutButton).toBeVisible();
  await expect(edit.deleteAccount).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/profile_edit.png` });

  // One letter is under the two-character minimum, and the phone and e-mail are empty, so a single
  // tap has to bring out three messages. The array form of toHaveText demands exactly that many
  // elements in that order, so a complaint about the untouched last name would fail too.
  await edit.name.fill('А');
  await edit.phone.fill('');
  await edit.email.fill('');
  await edit.saveButton.tap();
  await expect(edit.errors()).toHaveText([
    'Имя должно быть не короче 2 символов',
    'Введите телефон',
    'Введите e-mail',
  ]);
  if (shots) await page.screenshot({ path: `${shots}/profile_edit_errors.png` });

  // All three broken fields are put right, as any one of them would stop the second save. The
  // phone is entered without the spaces and dashes the form showed at first.
  await edit.name.fill('Айгуль');
  await edit.phone.fill('+77011234567');
  await edit.email.fill('aigerim@tovla.kz');
  await edit.saveButton.tap();
  // The form going away is the sign that the save was accepted.
  await expect(edit.screen).toHaveCount(0);
  await expect(profile.name).toHaveText('Айгуль Сапарова');

  // Reloading drops whatever the page held in memory, so a name kept only there would fall back to
  // the old one.
  await page.reload();
  await profile.open();
  await expect(profile.name).toHaveText('Айгуль Сапарова');
});

test('leaving the editing without saving changes nothing', async ({ page }) => {
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  await profile.settingsButton.tap();
  const edit = new ProfileEditPage(page);
  // The form is left with an unsaved change in it, so the header would give away an edit applied
  // while typing.
  await edit.name.fill('Другое имя');
  await edit.backButton.tap();
  await expect(edit.screen).toHaveCount(0);
  await expect(profile.name).toHaveText('Анна Смирнова');
});

test('the address entry saves the address picked on the address details screen', async ({ page }) => {
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  // The flat is what tells the old address from the new one. The sign-in tests see this customer
  // at the same street and house as the one picked below, so only the change from 12 to 15 proves
  // the save.
  await expect(profile.address).toHaveAccessibleName(/кв\. 12/);
  await profile.address.tap();
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await expect(details.screen).toBeVisible();
  await details.addressField.tap();
  await sheet.typeQuickly('Москва Тверская 7');
  await sheet.row('ул Тверская, 7', 'г Москва, г Москва').tap();
  await expect(sheet.sheet).toBeHidden();
  await details.flat.fill('15');
  await details.addButton.tap();
  await expect(details.screen).toHaveCount(0);
  await expect(profile.address).toHaveAccessibleName(/ул Тверская, 7/);
  await expect(profile.address).toHaveAccessibleName(/кв\. 15/);

  await page.reload();
  await profile.open();
  await expect(profile.address).toHaveAccessibleName(/ул Тверская, 7/);
});

test('a customer saved in Kazakhstan enters a new address in Kazakhstan, through the Google-shaped service', async ({
  page,
}) => {
  // Set up before any typing, so the two lists compared below cover every query of this test.
  const requests = new SuggestionRequests(page);
  const profile = await signInFromProfile(page, 'aigerim@tovla.kz');
  await profile.address.tap();
  const details = new AddressDetailsPage(page);
  const sheet = new AddressSuggestionsPage(page);
  await expect(details.screen).toBeVisible();
  await expect(details.countryField).toHaveText('Казахстан');
  await details.addressField.tap();
  await sheet.typeQuickly('Алматы Достык 5');
  await sheet.row('проспект Достык, 5', 'Алматы, Казахстан').tap();
  await expect(sheet.sheet).toBeHidden();
  // No polling is needed: the tapped row came from a reply, so its request had already gone out.
  // The empty second list shows that the other service was not asked as well.
  expect(requests.google).toEqual(['Алматы Достык 5']);
  expect(requests.dadata).toEqual([]);
  await details.addButton.tap();
  await expect(details.screen).toHaveCount(0);
  // The suggestion row spells the street type out as "проспект", while the saved entry shortens it
  // to "пр.", so the pattern follows the short form.
  await expect(profile.address).toHaveAccessibleName(/пр\. Достык, 5/);
});

// The route is set on the context rather than the page because the messenger link opens a popup,
// which is a page of its own.
test('the support and about-app sheets', async ({ page, context }) => {
  // Messenger links open outside the app; nothing beyond loopback is reachable here, so the
  // opened address is answered locally.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'Telegram' }),
  );
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  await profile.askQuestion.tap();
  const support = page.getByTestId('support-sheet');
  await expect(support.getByRole('button')).toHaveText([
    'Позвонить',
    'Написать в Telegram',
    'Написать в WhatsApp',
  ]);
  await expect(support.getByRole('button', { name: 'Написать в WhatsApp' })).toBeInViewport({ ratio: 1 });
  if (shots) await page.screenshot({ path: `${shots}/support_sheet.png` });
  // The wait starts before the tap and is awaited after it; started later, it could miss the popup
  // event.
  const popup = page.waitForEvent('popup');
  await support.getByRole('button', { name: 'Написать в Telegram' }).tap();
  expect((await popup).url()).toContain('t.me/tovla_support');
  await expect(support).toBeVisible();
  // Escape closes this sheet, and the browser's back closes the next one, so both ways out are
  // covered.
  await page.keyboard.press('Escape');
  await expect(support).toHaveCount(0);

  await profile.aboutApp.tap();
  const about = page.getByTestId('about-app-sheet');
  // Three dotted numbers and a build number in brackets, for example "1.4.0 (27)", so a new
  // release does not break the test.
  await expect(about).toContainText(/Версия \d+\.\d+\.\d+ \(\d+\)/);
  // A ratio of 1 means the whole text must be in view, not just its top edge.
  await expect(about.getByText(/пользовательского соглашения/)).toBeInViewport({ ratio: 1 });
  if (shots) await page.screenshot({ path: `${shots}/about_app_sheet.png` });
  await page.goBack();
  await expect(about).toHaveCount(0);
  await profile.expectSignedIn();
});
