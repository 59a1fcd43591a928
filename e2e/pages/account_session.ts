import type { Page } from '@playwright/test';
import { AuthPage } from './auth_page';
import { ProfilePage } from './profile_page';

export const DEMO_PASSWORD = 'tovla-demo-2024';

/** Opens the profile tab and signs in through the sign-in screen, as a customer does. */
export async function signInFromProfile(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<ProfilePage> {
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  await auth.waitUntilShown();
  await auth.signIn(email, password);
  await profile.expectSignedIn();
  return profile;
}
