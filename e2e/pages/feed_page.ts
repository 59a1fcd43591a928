import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { inStock, type Catalogue } from './catalogue_data';
import { cardOf, type ProductCard } from './product_card';

/** The feed tab: logo and search, active orders, tag chips with their products, category tree. */
export class FeedPage {
  readonly root: Locator;
  readonly tagProducts: Locator;
  readonly pullHeader: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="root"] [data-tab-index="0"]').getByTestId('feed-screen');
    this.tagProducts = this.root.getByTestId('tag-products');
    this.pullHeader = this.root.getByTestId('pull-to-refresh');
    this.searchButton = this.root.getByRole('button', { name: 'Поиск товаров' });
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  tagChip(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  get tagChips(): Locator {
    return this.root.locator('[role="tablist"] [role="tab"]');
  }

  /** The product ids of the cards drawn in the tag strip, left to right. */
  async stripProductIds(): Promise<number[]> {
    const ids = await this.tagProducts.locator('article[data-product-id]').evaluateAll((cards) =>
      cards
        .map((card) => ({
          id: Number(card.getAttribute('data-product-id')),
          left: card.getBoundingClientRect().left,
        }))
        .sort((a, b) => a.left - b.left)
        .map((card) => card.id),
    );
    return ids;
  }

  stripCard(productId: number): ProductCard {
    return cardOf(this.tagProducts, productId);
  }

  /** The strip's first card of a simple product in stock: its plus puts it straight into the cart. */
  async firstSimpleStripCard(catalogue: Catalogue): Promise<ProductCard> {
    const simple = new Set(
      inStock(catalogue)
        .filter((product) => product.type === 'simple')
        .map((product) => product.id),
    );
    const [first] = (await this.stripProductIds()).filter((id) => simple.has(id));
    if (first === undefined) throw new Error('no simple product in stock in the feed strip');
    return this.stripCard(first);
  }

  topCategory(id: number): Locator {
    return this.root.locator(`button[data-category-id="${id}"]`).first();
  }

  subcategoryTile(id: number): Locator {
    return this.root.locator(`button[data-category-id="${id}"]`);
  }

  /** How far the feed's list is scrolled down; setting it scrolls the list there. */
  scrollTop(): Promise<number> {
    return this.pullHeader.evaluate((header) => header.parentElement!.parentElement!.scrollTop);
  }

  async scrollTo(top: number): Promise<void> {
    await this.pullHeader.evaluate((header, to) => header.parentElement!.parentElement!.scrollTo(0, to), top);
  }

  stripScrollLeft(): Promise<number> {
    return this.tagProducts.evaluate((strip) => strip.scrollLeft);
  }

  /**
   * A finger swipe to the left over the tag strip by `distance` pixels, drifting a little down on
   * the way, as a thumb does, then released.
   */
  async swipeStripLeft(distance: number): Promise<void> {
    const box = await this.tagProducts.boundingBox();
    if (!box) throw new Error('The tag strip is not on screen');
    const startX = box.x + box.width - 40;
    const startY = box.y + box.height / 2;
    const session: CDPSession = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', startX, startY);
    const steps = 12;
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', startX - (distance * step) / steps, startY + (6 * step) / steps);
    }
    await touch('touchEnd', startX - distance, startY + 6);
    await session.detach();
  }

  /** A finger pull down from the top of the list by `distance` pixels, then released. */
  async pullDown(distance: number): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('The feed is not on screen');
    const x = box.x + box.width / 2;
    const startY = box.y + 200;
    const session: CDPSession = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', startY);
    const steps = 12;
    for (let step = 1; step <= steps; step++) await touch('touchMove', startY + (distance * step) / steps);
    await touch('touchEnd', startY + distance);
    await session.detach();
  }
}
