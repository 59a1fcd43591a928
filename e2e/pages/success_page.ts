import type { Locator, Page } from '@playwright/test';

/** The success screen after an order, and the payment screen it opens over itself. */
export class SuccessPage {
  readonly screen: Locator;
  readonly goToOrder: Locator;
  readonly goToMain: Locator;
  readonly paymentScreen: Locator;
  readonly paymentBack: Locator;
  readonly orderNumber: Locator;
  readonly payButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('success-screen');
    this.goToOrder = this.screen.getByRole('button', { name: 'Перейти к заказу' });
    this.goToMain = this.screen.getByRole('button', { name: 'На главную' });
    this.paymentScreen = page.getByTestId('payment-screen');
    this.paymentBack = this.paymentScreen.getByRole('button', { name: 'Назад' });
    this.orderNumber = this.screen.getByTestId('success-order-number');
    this.payButton = this.screen.getByRole('button', { name: 'Оплатить' });
  }

  /** The provider's page inside the payment screen. */
  get provider() {
    return this.paymentScreen.frameLocator('[data-testid="payment-frame"]');
  }
}
