/*
 * Holds the locators for one order's screen, nearly all scoped to that screen so that equal names
 * elsewhere in the app don't match. They are lazy: building the object touches nothing in the
 * browser, and each use looks the element up again.
 */
import type { Locator, Page } from '@playwright/test';

/** One order's details. */
export class OrderDetailsPage {
  readonly screen: Locator;
  readonly status: Locator;
  readonly number: Locator;
  readonly copyButton: Locator;
  readonly payment: Locator;
  readonly payButton: Locator;
  readonly recipient: Locator;
  readonly offers: Locator;
  readonly total: Locator;
  readonly askQuestion: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('order-details-screen');
    this.status = this.screen.getByTestId('order-status');
    this.number = this.screen.getByTestId('order-number');
    this.copyButton = this.screen.getByRole('button', { name: 'Скопировать номер заказа' });
    this.payment = this.screen.getByTestId('order-payment');
    this.payButton = this.screen.getByRole('button', { name: 'Оплатить заказ' });
    this.recipient = this.screen.getByTestId('order-recipient');
    // May match several elements, one for each offer drawn.
    this.offers = this.screen.getByTestId('order-offer');
    this.total = this.screen.getByTestId('order-total');
    this.askQuestion = this.screen.getByRole('button', { name: 'Задать вопрос по заказу' });
    // first() settles on one button when several match, since Playwright refuses to act on an
    // ambiguous locator.
    this.backButton = this.screen.getByRole('button', { name: 'Назад' }).first();
  }
}
