/*
 * Finds orders in the history screen, either by group or by id across both groups.
 */
import type { Locator, Page } from '@playwright/test';

/** The order history: the active orders' cards and the finished orders' rows. */
export class OrdersHistoryPage {
  readonly screen: Locator;
  readonly active: Locator;
  readonly finished: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('orders-history-screen');
    // Both groups use the same test id for an order, so the enclosing section is what separates
    // them.
    this.active = this.screen.getByTestId('history-active').getByTestId('history-order');
    this.finished = this.screen.getByTestId('history-finished').getByTestId('history-order');
    this.backButton = this.screen.getByRole('button', { name: 'Назад' });
  }

  order(orderId: number): Locator {
    // Both attributes must sit on the same element, and the id must match in full: 12 does not
    // find order 123.
    return this.screen.locator(`[data-testid="history-order"][data-order-id="${orderId}"]`);
  }
}
