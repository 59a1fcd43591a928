import { expect, type Locator } from '@playwright/test';

/** One product card of a list (feed strip, category grid, search results). */
export class ProductCard {
  constructor(readonly root: Locator) {}

  get pill(): Locator {
    return this.root.getByTestId('cart-pill');
  }

  /** The pill's plus: the last button in the pill (on top while collapsed). */
  get plus(): Locator {
    return this.pill.locator('button').last();
  }

  get minus(): Locator {
    return this.pill.locator('button').first();
  }

  get quantity(): Locator {
    return this.pill.locator('span[aria-live]');
  }

  async expectQuantity(quantity: number): Promise<void> {
    await expect(this.pill).toHaveAttribute('data-expanded', String(quantity > 0));
    if (quantity > 0) await expect(this.quantity).toHaveText(String(quantity));
  }

  async productId(): Promise<number> {
    return Number(await this.root.getAttribute('data-product-id'));
  }
}

export function cardOf(scope: Locator, productId: number): ProductCard {
  return new ProductCard(scope.locator(`article[data-product-id="${productId}"]`));
}

/** The product ids of the cards drawn in a list, row by row, left to right. */
export function idsInReadingOrder(list: Locator): Promise<number[]> {
  return list.locator('article[data-product-id]').evaluateAll((cards) =>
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
