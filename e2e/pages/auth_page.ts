/*
 * Locates the sign-in controls inside the screen's own container, so equal names elsewhere on the
 * page do not match; signIn fills and submits without waiting for the outcome, which the caller
 * has to check.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-in screen. */
export class AuthPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly loginButton: Locator;
  readonly passwordResetLink: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('auth-screen');
    this.email = this.screen.getByRole('textbox', { name: 'E-mail' });
    // Label matching takes substrings by default; exact keeps out longer labels that contain this
    // word.
    this.password = this.screen.getByLabel('Пароль', { exact: true });
    this.loginButton = this.screen.getByRole('button', { name: 'Войти' });
    this.passwordResetLink = this.screen.getByRole('button', { name: 'Забыли пароль?' });
    this.backButton = this.screen.getByRole('button', { name: 'Назад' });
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.screen).toBeVisible();
  }

  /** The texts shown under the fields, in screen order. */
  errors(): Locator {
    return this.screen.getByRole('alert');
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    // A tap needs a browser context created with touch support.
    await this.loginButton.tap();
  }
}
