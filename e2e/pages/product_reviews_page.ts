/*
 * Covers a product's reviews list and the form for writing a review. Each class starts from the
 * last matching route in the page, so an earlier screen of the same kind left underneath is not
 * picked up, and scopes its other locators to that screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The reviews list of a product. */
export class ProductReviewsPage {
  readonly root: Locator;
  readonly items: Locator;
  readonly writeReview: Locator;
  readonly title: Locator;
  /** The average rating (when any review has stars) and the number of reviews. */
  readonly summary: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="product_reviews"]').last().getByTestId('product-reviews-screen');
    this.items = this.root.getByTestId('review-item');
    this.writeReview = this.root.getByRole('button', { name: 'Написать отзыв' });
    this.title = this.root.getByRole('heading', { level: 1 });
    this.summary = this.root.getByTestId('reviews-summary');
  }

  /**
   * Checks the screen itself only; it does not wait for review items to arrive.
   */
  async waitUntilShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }
}

/** The review-writing form. */
export class CreateReviewPage {
  readonly root: Locator;
  readonly review: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly send: Locator;
  readonly errors: Locator;
  readonly ratingError: Locator;
  readonly charactersLeft: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="create_review"]').last().getByTestId('create-review-screen');
    // Fields are found by accessible name, so renaming a label in the app breaks these locators.
    this.review = this.root.getByRole('textbox', { name: 'Расскажите о товаре' });
    this.name = this.root.getByRole('textbox', { name: 'Ваше имя' });
    this.email = this.root.getByRole('textbox', { name: 'E-mail' });
    this.send = this.root.getByRole('button', { name: 'Отправить' });
    // Can match several alerts at once, so count or filter them before expecting a single text.
    this.errors = this.root.getByRole('alert');
    this.ratingError = this.root.getByTestId('rating-error');
    this.charactersLeft = this.root.getByTestId('review-characters-left');
  }

  star(count: number): Locator {
    // The count goes into the radio's name: star(4) looks for "4 из 5", so useful values are 1 to
    // 5.
    return this.root.getByRole('radio', { name: `${count} из 5` });
  }
}
