/*
 * Gives one set of locators that serves each step of the reset, because they rely on structure
 * instead of on labels.
 */
import type { Locator, Page } from '@playwright/test';

/** The three-step password reset; one field and one button per step. */
export class PasswordResetPage {
  readonly screen: Locator;
  readonly field: Locator;
  readonly button: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('password-reset-screen');
    this.field = this.screen.getByRole('textbox');
    // Matches on the attribute's presence, whatever its value, so the button is found both busy
    // and idle.
    this.button = this.screen.locator('button[aria-busy]');
    this.title = this.screen.getByRole('heading');
    // Only a paragraph directly after the heading matches.
    this.subtitle = this.screen.locator('h1 + p');
    this.backButton = this.screen.getByRole('button', { name: 'Назад' });
  }

  step(): Locator {
    return this.screen.locator('[data-step]');
  }
}
