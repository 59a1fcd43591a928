import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The payment screen: the provider's page in a frame under the app bar. */
export class PaymentPage {
  readonly screen: Locator;
  readonly frameElement: Locator;
  readonly frame: FrameLocator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('payment-screen');
    this.frameElement = this.screen.getByTestId('payment-frame');
    this.frame = this.screen.frameLocator('[data-testid="payment-frame"]');
    this.backButton = this.screen.getByRole('button', { name: 'Назад' });
  }
}
