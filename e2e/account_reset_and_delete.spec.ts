/*
 * Takes one customer from a forgotten password to a deleted account, reading the reset code from
 * the development outbox as the customer would read the mail. The tests run serially because the
 * deletion test signs in with the password the first test has set. The two other tests use
 * different addresses and stop at the code step, so they leave this customer's account as it is.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { DEMO_PASSWORD, signInFromProfile } from './pages/account_session';
import { AuthPage } from './pages/auth_page';
import { PasswordResetPage } from './pages/password_reset_page';
import { ProfileEditPage } from './pages/profile_edit_page';
import { ProfilePage } from './pages/profile_page';

// One customer's story, in order: a forgotten password replaced in three steps, the old session
// refused elsewhere, and finally the account deleted. Only this file touches this customer.
test.describe.configure({ mode: 'serial' });

const EMAIL = 'ivan@tovla.ru';
/**
 * Must be at least eight characters long: the reset test expects its first seven to be refused and
 * the whole of it to pass.
 */
const NEW_PASSWORD = 'novyi-parol-2025';
const shots = process.env.ACCOUNT_SHOTS_DIR;

/**
 * Reads the whole outbox, keeps this customer's messages and takes the last, which relies on the
 * outbox listing mail oldest first. With no message the index is -1, the code is undefined, and
 * the helper throws with a clear reason instead of letting the form fail later.
 */
async function lastResetCode(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/__dev/outbox');
  const { messages } = (await reply.json()) as { messages: { to: string; code: string }[] };
  const mine = messages.filter((message) => message.to === EMAIL);
  const code = mine[mine.length - 1]?.code;
  if (!code) throw new Error(`No reset mail for ${EMAIL}`);
  return code;
}

test('the password is reset in three steps, back to sign-in, and the new one signs in', async ({
  browser,
  page,
  request,
}) => {
  // A session signed in before the reset, in another browser.
  const otherContext = await browser.newContext();
  // The second context has its own cookies and storage, so signing in here leaves the main page
  // signed out.
  const otherPage = await otherContext.newPage();
  await signInFromProfile(otherPage, EMAIL);

  const profile = new ProfilePage(page);
  await profile.open();
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  // Deliberately not the customer's address: it shows that the text is carried into the reset
  // form, and later that sign-in still holds it after the reset was done for another one.
  await auth.email.fill('typed@before.reset');
  await auth.passwordResetLink.tap();

  const reset = new PasswordResetPage(page);
  await expect(reset.step()).toHaveAttribute('data-step', 'email');
  // The e-mail typed on sign-in is carried into the reset form.
  await expect(reset.field).toHaveValue('typed@before.reset');
  await expect(reset.button).toBeEnabled();
  // The button follows the raw text. A domain without a dot disables it, and so does a single
  // space after a good address, so the field is not trimmed first. The good address is filled in
  // between to show the button recovering.
  await reset.field.fill('ivan@localhost');
  await expect(reset.button).toBeDisabled();
  await reset.field.fill(EMAIL);
  await expect(reset.button).toBeEnabled();
  await reset.field.fill(`${EMAIL} `);
  await expect(reset.button).toBeDisabled();
  await reset.field.fill(EMAIL);
  if (shots) await page.screenshot({ path: `${shots}/password_reset_email.png` });
  await reset.button.tap();

  await expect(reset.step()).toHaveAttribute('data-step', 'code');
  await expect(reset.subtitle).toContainText(EMAIL);
  await expect(reset.field).toHaveValue('');
  await expect(reset.button).toBeDisabled();
  // Two characters are enough to enable the button: "0" is not, "00" is. Whether the code is right
  // is found out only by sending it.
  await reset.field.fill('0');
  await expect(reset.button).toBeDisabled();
  await reset.field.fill('00');
  await expect(reset.button).toBeEnabled();
  // Read before the wrong "00" is sent and used after it, so the test also shows that one wrong
  // attempt does not use up the mailed code.
  const code = await lastResetCode(request);
  await reset.button.tap();
  // Earlier messages may still be on screen, so the newest one is checked.
  await expect(page.getByTestId('snack-bar').last()).toHaveText('Неверный код');
  await reset.field.fill(code);
  if (shots) await page.screenshot({ path: `${shots}/password_reset_code.png` });
  await reset.button.tap();

  await expect(reset.step()).toHaveAttribute('data-step', 'password');
  // The new password is shown as it is typed, not masked.
  await expect(reset.field).toHaveAttribute('type', 'text');
  // Seven characters are one short of the minimum, so the button must stay disabled until the
  // whole password is in.
  await reset.field.fill(NEW_PASSWORD.slice(0, 7));
  await expect(reset.button).toBeDisabled();
  await reset.field.fill(NEW_PASSWORD);
  await reset.button.tap();

  await expect(reset.screen).toHaveCount(0);
  await expect(page.getByTestId('snack-bar').last()).toHaveText('Пароль изменён');
  await expect(auth.screen).toBeVisible();
  await expect(auth.email).toHaveValue('typed@before.reset');
  // The old password is tried first: it has to be refused before the new one is accepted,
  // otherwise the reset would only have added a second password.
  await auth.signIn(EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('snack-bar').last()).toHaveText('Неверный e-mail или пароль');
  await auth.signIn(EMAIL, NEW_PASSWORD);
  await profile.expectSignedIn();
  await expect(profile.name).toHaveText('Иван Петров');

  // The other session's token is refused now: its profile shows the guest content, silently.
  const otherProfile = new ProfilePage(otherPage);
  // Opening the profile makes the other browser rely on its old session again, after the password
  // has changed.
  await otherProfile.open();
  await otherProfile.expectSignedOut();
  await expect(otherPage.getByTestId('snack-bar')).toHaveCount(0);
  // This context was made by hand, so the test closes it itself.
  await otherContext.close();
});

test('a reload in the middle of a reset keeps its step, e-mail and code', async ({ page }) => {
  // Only the code step is reached: nobody's password changes here.
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  await auth.email.fill('demo@tovla.ru');
  await auth.passwordResetLink.tap();
  const reset = new PasswordResetPage(page);
  await expect(reset.field).toHaveValue('demo@tovla.ru');
  await reset.button.tap();
  await expect(reset.step()).toHaveAttribute('data-step', 'code');
  // Two characters, so the button is enabled, but the code is never sent.
  await reset.field.fill('12');
  await page.reload();
  // Nothing is opened after the reload: the form has to come back by itself, at the same step.
  await expect(reset.step()).toHaveAttribute('data-step', 'code');
  await expect(reset.subtitle).toContainText('demo@tovla.ru');
  await expect(reset.field).toHaveValue('12');
  await expect(reset.button).toBeEnabled();
  // Back from the form goes to sign-in, under it.
  await reset.backButton.tap();
  await expect(auth.screen).toBeVisible();
});

test('deleting the account signs out, and the account is gone', async ({ page }) => {
  const profile = await signInFromProfile(page, EMAIL, NEW_PASSWORD);
  await profile.settingsButton.tap();
  const edit = new ProfileEditPage(page);
  // The app asks first, says it cannot be undone, and cancelling keeps everything.
  await edit.deleteAccount.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Удалить аккаунт?');
  await expect(dialog).toContainText('Это действие нельзя отменить.');
  await dialog.getByRole('button', { name: 'Отмена' }).tap();
  // The first dialog must be gone before delete is tapped again, so that the next lookup can only
  // find the new one.
  await expect(dialog).toHaveCount(0);
  await expect(edit.screen).toBeVisible();
  await edit.deleteAccount.tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).tap();
  await expect(edit.screen).toHaveCount(0);
  await profile.expectSignedOut();

  // The signed-out state has to survive a reload too, which shows that no stored session brings
  // the customer back.
  await page.reload();
  await profile.open();
  await profile.expectSignedOut();
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  await auth.signIn(EMAIL, NEW_PASSWORD);
  // The same credentials opened this test, so the refusal comes from the account being gone. No
  // last() is needed, since the reload cleared any older message.
  await expect(page.getByTestId('snack-bar')).toHaveText('Неверный e-mail или пароль');
});

test('an e-mail with no account moves on to the code step like any other, and nothing is mailed', async ({
  page,
  request,
}) => {
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.enterButton.tap();
  await new AuthPage(page).passwordResetLink.tap();
  const reset = new PasswordResetPage(page);
  // Up to the code step the form acts just as it does for a known address, subtitle included. The
  // difference shows only in the outbox.
  await reset.field.fill('nobody.here@tovla.ru');
  await reset.button.tap();
  await expect(reset.step()).toHaveAttribute('data-step', 'code');
  await expect(reset.subtitle).toContainText('nobody.here@tovla.ru');
  const { messages } = (await (await request.get('/__dev/outbox')).json()) as { messages: { to: string }[] };
  // Filtered by recipient, because the outbox also holds mail from other tests.
  expect(messages.filter((message) => message.to === 'nobody.here@tovla.ru')).toEqual([]);
});
