/*
 * Works with the category page that comes last in the document, reaching its chips, product grid
 * and cart button from that page's container. Card lookup and reading order are left to the shared
 * product card helpers.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { cardOf, idsInReadingOrder, type ProductCard } from './product_card';

/** The category screen: name, description, subcategory chips, the grid of products. */
export class CategoryPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly grid: Locator;
  readonly cartButton: Locator;

  constructor(readonly page: Page) {
    // Several category pages can be in the document when one is opened from another; without
    // last() the locators would match them all.
    this.root = page.locator('[data-route="category"]').last().getByTestId('category-screen');
    this.name = this.root.locator('h1');
    this.grid = this.root.getByTestId('product-rows');
    // Only the start of the name is matched, so what follows the colon may vary.
    this.cartButton = this.root.getByRole('button', { name: /^Корзина: / });
  }

  chip(name: string): Locator {
    return this.root.getByRole('group').getByRole('button', { name, exact: true });
  }

  get chips(): Locator {
    return this.root.getByRole('group').getByRole('button');
  }

  /** The product ids drawn in the grid, row by row, left to right. */
  gridProductIds(): Promise<number[]> {
    return idsInReadingOrder(this.grid);
  }

  async expectRows(rows: number): Promise<void> {
    await expect(this.grid).toHaveAttribute('data-rows', String(rows));
  }

  card(productId: number): ProductCard {
    return cardOf(this.grid, productId);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Назад' }).click();
  }
}
