import type { Locator, Page } from '@playwright/test';
import { cardOf, type ProductCard } from './product_card';

/** The search screen: the query field, the results grid or the background picture, the cart button. */
export class SearchPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly results: Locator;
  readonly emptyBackground: Locator;
  readonly clearButton: Locator;
  readonly cartButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="search"]').last().getByTestId('search-screen');
    this.field = this.root.getByRole('textbox', { name: 'Найти товар' });
    this.results = this.root.getByTestId('search-results');
    this.emptyBackground = this.root.getByTestId('search-empty-background');
    this.clearButton = this.root.getByRole('button', { name: 'Очистить поиск' });
    this.cartButton = this.root.getByRole('button', { name: /^Корзина: / });
  }

  card(productId: number): ProductCard {
    return cardOf(this.results, productId);
  }

  async resultIds(): Promise<number[]> {
    return this.results.locator('article[data-product-id]').evaluateAll((cards) =>
      cards
        .map((card) => {
          const box = card.getBoundingClientRect();
          return {
            id: Number(card.getAttribute('data-product-id')),
            top: Math.round(box.top),
            left: box.left,
          };
        })
        .sort((a, b) => a.top - b.top || a.left - b.left)
        .map((card) => card.id),
    );
  }
}
