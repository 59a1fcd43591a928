import { expect, type Locator, type Page } from '@playwright/test';
import { FeedPage } from './feed_page';
import { SearchPage } from './search_page';

/** The product screen on top of the stack. */
export class ProductPage {
  readonly route: Locator;
  readonly root: Locator;
  readonly price: Locator;
  readonly regularPrice: Locator;
  /** The rating (when the product has one) and the weight under the name. */
  readonly ratingAndWeight: Locator;
  readonly addToCart: Locator;
  readonly counter: Locator;
  readonly quantity: Locator;
  readonly plus: Locator;
  readonly minus: Locator;
  readonly goToCart: Locator;
  readonly selector: Locator;
  readonly sheet: Locator;
  readonly carousel: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.route = page.locator('[data-route="product"]').last();
    this.root = this.route.getByTestId('product-screen');
    this.price = this.root.getByTestId('product-price');
    this.regularPrice = this.root.getByTestId('product-regular-price');
    this.ratingAndWeight = this.root.getByTestId('product-rating-and-weight');
    this.addToCart = this.root.getByRole('button', { name: 'В корзину' });
    this.counter = this.root.getByTestId('product-cart-counter');
    this.quantity = this.root.getByTestId('product-cart-quantity');
    this.plus = this.root.getByRole('button', { name: 'Добавить ещё одну' });
    this.minus = this.root.getByRole('button', { name: 'Убрать одну штуку' });
    this.goToCart = this.root.getByRole('button', { name: 'Перейти в корзину' });
    this.selector = this.root.getByTestId('variation-selector');
    this.sheet = page.getByTestId('variations-sheet');
    this.carousel = this.root.getByTestId('product-carousel');
    this.back = this.root.getByRole('button', { name: 'Назад' });
  }

  /** Opens a product by its card on the feed strip. */
  static async fromFeed(page: Page, productId: number): Promise<ProductPage> {
    await new FeedPage(page).stripCard(productId).root.getByRole('button').first().click();
    const product = new ProductPage(page);
    await product.waitUntilLoaded(productId);
    return product;
  }

  /** Opens a product by its card in the strip of one of its tags on the feed. */
  static async fromTag(page: Page, tagName: string, productId: number): Promise<ProductPage> {
    const feed = new FeedPage(page);
    await feed.tagChip(tagName).click();
    const card = feed.stripCard(productId).root;
    // The strip draws only the cards near its visible part: scroll until the card is there.
    for (let attempt = 0; attempt < 60 && (await card.count()) === 0; attempt++) {
      await feed.tagProducts.evaluate((strip) => strip.scrollBy({ left: strip.clientWidth }));
    }
    await card.getByRole('button').first().click();
    const product = new ProductPage(page);
    await product.waitUntilLoaded(productId);
    return product;
  }

  /** Opens a product through search, by its name. */
  static async bySearch(page: Page, productId: number, name: string): Promise<ProductPage> {
    await new FeedPage(page).searchButton.click();
    const search = new SearchPage(page);
    // The brand in quotes is not part of what search matches.
    await search.field.fill(name.split('«')[0]!.trim());
    await search.card(productId).root.getByRole('button', { name, exact: true }).click();
    const product = new ProductPage(page);
    await product.waitUntilLoaded(productId);
    return product;
  }

  /** Waits for the full product (the placeholders gone). */
  async waitUntilLoaded(productId: number): Promise<void> {
    await expect(this.root).toHaveAttribute('data-product-id', String(productId));
    await expect(this.root.getByTestId('tabs-placeholder')).toHaveCount(0);
  }

  async expectQuantity(quantity: number): Promise<void> {
    if (quantity === 0) {
      await expect(this.addToCart).toBeVisible();
      await expect(this.counter).toHaveCount(0);
    } else {
      await expect(this.quantity).toHaveText(String(quantity));
    }
  }

  /** The sheet's entry for the variation named `name` (its price stands beside the name). */
  variationEntry(name: string): Locator {
    return this.sheet
      .getByTestId('variation-item')
      .filter({ has: this.page.getByTestId('variation-name').getByText(name, { exact: true }) });
  }

  async chooseVariation(name: string): Promise<void> {
    await this.selector.click();
    await expect(this.sheet).toBeVisible();
    await this.variationEntry(name).click();
    await expect(this.sheet).toHaveCount(0);
  }

  /** A press on a sheet's entry that moves a few points before it lets go, as hands do. */
  async wobblyPress(entry: Locator, device: 'mouse' | 'finger', distance: number): Promise<void> {
    // Aim once the sheet has finished sliding in.
    await this.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const box = await entry.boundingBox();
    if (!box) throw new Error('The entry is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (device === 'mouse') {
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      for (let step = 1; step <= 3; step++) await this.page.mouse.move(x, y + (distance * step) / 3);
      await this.page.mouse.up();
      return;
    }
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let step = 1; step <= 3; step++) await touch('touchMove', (distance * step) / 3);
    await touch('touchEnd', distance);
    await session.detach();
  }

  tab(title: string): Locator {
    return this.root.getByRole('button', { name: title }).first();
  }

  get reviewsTile(): Locator {
    return this.root.getByRole('button', { name: /^Отзывы/ });
  }

  /** The number of reviews at the end of the reviews row. */
  get reviewsCount(): Locator {
    return this.root.getByTestId('product-reviews-count');
  }

  picture(index: number): Locator {
    return this.carousel.locator('.swiper-slide').nth(index).getByRole('button');
  }
}
