import type { Locator, Page } from '@playwright/test';
import { cardOf, idsInReadingOrder, type ProductCard } from './product_card';

/** The search screen: the query field, the results grid or the background picture, the cart button. */
export class SearchPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly results: Locator;
  readonly emptyBackground: Locator;
  /** The further section, found with ё read as е and the words in any order. */
  readonly alsoFound: Locator;
  readonly nothingFound: Locator;
  readonly clearButton: Locator;
  readonly cartButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="search"]').last().getByTestId('search-screen');
    this.field = this.root.getByRole('textbox', { name: 'Найти товар' });
    this.results = this.root.getByTestId('search-results');
    this.emptyBackground = this.root.getByTestId('search-empty-background');
    this.alsoFound = this.root.getByTestId('search-also-found');
    this.nothingFound = this.root.getByTestId('search-nothing-found');
    this.clearButton = this.root.getByRole('button', { name: 'Очистить поиск' });
    this.cartButton = this.root.getByRole('button', { name: /^Корзина: / });
  }

  card(productId: number): ProductCard {
    return cardOf(this.results, productId);
  }

  /** The products of the first section, in reading order. */
  resultIds(): Promise<number[]> {
    return idsInReadingOrder(this.results.getByTestId('product-rows').first());
  }

  /** The products of the further section, in reading order. */
  alsoFoundIds(): Promise<number[]> {
    return idsInReadingOrder(this.alsoFound);
  }
}
