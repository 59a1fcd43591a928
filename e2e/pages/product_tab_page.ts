/*
 * Finds the topmost product tab screen, its back button and links within it by accessible name.
 */
import type { Locator, Page } from '@playwright/test';

/** The HTML page of a product's information tab. */
export class ProductTabPage {
  readonly root: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="product_tab"]').last().getByTestId('product-tab-screen');
    this.back = this.root.getByRole('button', { name: 'Назад' });
  }

  /**
   * A string name matches as a case-insensitive substring, so a short one may hit several links.
   */
  link(name: string): Locator {
    return this.root.getByRole('link', { name });
  }
}
