/*
 * Checks the sign-in form from the profile tab: its own field checks, the back-end's refusals, and
 * a full round of signing in and out. Tests reach the form through openSignIn and then compare
 * what the screen shows with what was sent or stored. Login requests are watched from before the
 * form is used, and web storage is dumped both while signed in and after signing out.
 */
import { expect, test, type Page } from '@playwright/test';
import { AuthPage } from './pages/auth_page';
import { keepPassingReplies } from './pages/passing_replies';
import { ProfileEditPage } from './pages/profile_edit_page';
import { ProfilePage } from './pages/profile_page';
import { dumpWebStorage } from './pages/web_storage';

// Signing in from the profile tab, and signing out again with nothing of the customer left.

const DEMO_EMAIL = 'demo@tovla.ru';
const DEMO_PASSWORD = 'tovla-demo-2024';
const shots = process.env.ACCOUNT_SHOTS_DIR;

/**
 * Checks the signed-out profile first, so a session left over from elsewhere fails here and not at
 * a missing button. Both page objects are returned because tests go back to the profile once the
 * form is closed.
 */
async function openSignIn(page: Page): Promise<{ profile: ProfilePage; auth: AuthPage }> {
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.expectSignedOut();
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  await auth.waitUntilShown();
  return { profile, auth };
}

test('each field shows its first failing check, and nothing is sent until both pass', async ({ page }) => {
  // The listener is attached before the form opens, so no login request can slip by uncounted.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins.push(request.url());
  });
  const { auth } = await openSignIn(page);
  if (shots) await page.screenshot({ path: `${shots}/auth_empty.png` });

  // Three spaces do not count as empty, so the second row gets the format message and not the
  // "enter" one, and its seven-character password is one short. In the third row the domain has no
  // dot, while eight characters are just enough, so only the e-mail message is left.
  const cases: readonly [string, string, readonly string[]][] = [
    ['', '', ['Введите e-mail', 'Введите пароль']],
    ['   ', '1234567', ['Проверьте e-mail: в адресе ошибка', 'Пароль должен быть не короче 8 символов']],
    ['demo@tovla', '12345678', ['Проверьте e-mail: в адресе ошибка']],
  ];
  for (const [email, password, messages] of cases) {
    await auth.email.fill(email);
    await auth.password.fill(password);
    await auth.loginButton.tap();
    // The number of messages must match as well, so an error left over from the previous row would
    // fail the next.
    await expect(auth.errors()).toHaveText([...messages]);
  }
  if (shots) await page.screenshot({ path: `${shots}/auth_errors.png` });
  expect(logins).toEqual([]);
});

test("wrong credentials show the back-end's message and keep the form", async ({ page }) => {
  const { auth } = await openSignIn(page);
  await auth.signIn(DEMO_EMAIL, 'wrong-password');
  await expect(page.getByTestId('snack-bar')).toHaveText('Неверный e-mail или пароль');
  await expect(auth.screen).toBeVisible();
  // Both fields keep what was typed, so the customer can correct one of them without entering the
  // other again.
  await expect(auth.email).toHaveValue(DEMO_EMAIL);
  await expect(auth.password).toHaveValue('wrong-password');
  await expect(auth.loginButton).toBeEnabled();
});

test('after five wrong passwords the next sign-in is refused for a while, in Russian, and the form stays', async ({
  page,
}) => {
  // An e-mail of no seeded customer, so no other test's account is held back.
  const email = 'throttled.customer@tovla.ru';
  const { auth } = await openSignIn(page);
  // The finally block clears the count even when an expectation fails; otherwise the sign-ins of
  // later tests could be refused as well.
  try {
    for (let attempt = 1; attempt <= 5; attempt++) {
      // Each wait is set up before the form is sent, so a quick reply is not missed. Attempts 1 to
      // 5 get 401, and the sixth is the first to get 429.
      const reply = page.waitForResponse((response) => response.url().endsWith('/api/login'));
      await auth.signIn(email, `wrong-password-${attempt}`);
      expect((await reply).status()).toBe(401);
    }
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/login'));
    await auth.signIn(email, 'wrong-password-6');
    expect((await refused).status()).toBe(429);
    // The ending is left open because Russian changes it with the number: 1 минуту, 2 минуты, 5
    // минут.
    await expect(page.getByTestId('snack-bar').last()).toHaveText(
      /^Слишком много неудачных попыток входа\. Повторите через \d+ минут[уы]?\.$/,
    );
    await expect(auth.screen).toBeVisible();
    await expect(auth.email).toHaveValue(email);
    await expect(auth.loginButton).toBeEnabled();
  } finally {
    // The client address's count is shared by every test of this run.
    await page.request.delete('/__dev/throttles');
  }
});

test('leaving sign-in with the back button changes nothing', async ({ page }) => {
  const { profile, auth } = await openSignIn(page);
  await auth.backButton.tap();
  await expect(auth.screen).toHaveCount(0);
  await profile.expectSignedOut();
  if (shots) await page.screenshot({ path: `${shots}/profile_not_signed_in.png` });
});

test('signs in, keeps no secret in the clear, and signs out leaving nothing of the customer', async ({
  page,
  context,
}) => {
  // Has to be in place before the form is sent, as it keeps the login reply from which the token
  // is read.
  const logins = await keepPassingReplies<{ token: string }>(page, 'POST', '/api/login');
  const { profile, auth } = await openSignIn(page);
  await auth.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // The reply arrives some time after the tap, hence the polling. Exactly one is expected, so a
  // form sent twice fails here.
  await expect.poll(() => logins.length).toBe(1);
  const { token } = logins[0]!;
  // A very short token could turn up in the storage dump by chance, which would blur the checks
  // below.
  expect(token.length).toBeGreaterThan(20);

  await expect(auth.screen).toHaveCount(0);
  await profile.expectSignedIn();
  await expect(profile.name).toHaveText('Анна Смирнова');
  await expect(profile.email).toHaveText(DEMO_EMAIL);
  await expect(profile.activeOrders).toHaveCount(2);
  await expect(profile.address).toHaveAccessibleName(/ул Тверская, 7/);
  if (shots) await page.screenshot({ path: `${shots}/profile_signed_in.png` });

  const stored = await dumpWebStorage(page, context);
  // Finding the signed-in mark proves that the dump really reads the app's storage. Without it,
  // the two absence checks after it would also pass on a dump that had missed everything.
  expect(stored).toContain('authorized=true');
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(DEMO_PASSWORD);

  await page.reload();
  await new ProfilePage(page).open();
  await profile.expectSignedIn();

  await profile.settingsButton.tap();
  const edit = new ProfileEditPage(page);
  await expect(edit.name).toHaveValue('Анна');
  // Signing out asks first; cancelling stays signed in on the form.
  await edit.logoutButton.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Выйти из аккаунта?');
  await dialog.getByRole('button', { name: 'Отмена' }).tap();
  // Cancelling returns to the form with its data intact, and only the second round confirms.
  await expect(edit.screen).toBeVisible();
  await expect(edit.name).toHaveValue('Анна');
  await edit.logoutButton.tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).tap();
  await expect(edit.screen).toHaveCount(0);
  await profile.expectSignedOut();

  const afterSignOut = await dumpWebStorage(page, context);
  // The token and password were already absent while signed in. The e-mail, surname and street
  // stand for customer data that the app may have kept, and the signed-in mark was present
  // earlier, so its absence now is a real change.
  for (const trace of [token, DEMO_PASSWORD, DEMO_EMAIL, 'Смирнова', 'Тверская', 'authorized=true']) {
    expect(afterSignOut).not.toContain(trace);
  }
  // After a reload the app has only its storage to go by, so this shows that nothing there signs
  // the customer in again.
  await page.reload();
  await profile.open();
  await profile.expectSignedOut();
});
