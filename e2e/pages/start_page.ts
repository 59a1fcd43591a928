import type { Locator, Page } from '@playwright/test';

/** The first screen: the splash while the catalogue and the cart load. */
export class StartPage {
  readonly splash: Locator;
  readonly snackBar: Locator;
  readonly failure: Locator;
  readonly failureMessage: Locator;
  readonly retryButton: Locator;
  /** The note that the start takes longer than usual and goes on. */
  readonly slowNotice: Locator;

  constructor(readonly page: Page) {
    this.splash = page.locator('[data-route="start"]').getByTestId('splash');
    this.snackBar = page.getByTestId('snack-bar');
    this.failure = page.getByTestId('start-failure');
    this.failureMessage = page.getByTestId('start-failure-message');
    this.retryButton = this.failure.getByRole('button', { name: 'Повторить' });
    this.slowNotice = page.getByTestId('start-slow');
  }
}
