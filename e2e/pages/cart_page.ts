/*
 * Reads and operates the cart tab, with one object for the whole cart and one for each line in it.
 * Cart-wide locators hang off the tab's panel, while a line is picked by its record id and keeps
 * its own locators below that row. The two gestures, by finger and by mouse, work from the line's
 * current box, so the line must be rendered before either is called.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The cart tab of the root screen. */
export class CartPage {
  readonly root: Locator;
  readonly empty: Locator;
  readonly lines: Locator;
  readonly totals: Locator;
  readonly clear: Locator;
  readonly checkout: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    const tab = page.locator('[data-route="root"] [data-tab-index="1"]');
    this.root = tab.getByTestId('cart-screen');
    this.empty = tab.getByTestId('cart-empty');
    this.lines = this.root.getByTestId('cart-line');
    this.totals = this.root.getByTestId('cart-totals');
    this.clear = this.root.getByRole('button', { name: 'Очистить корзину' });
    this.checkout = this.root.getByRole('button', { name: 'Оформить заказ' });
    // Looked up from the page and not from the tab, so it is found wherever the dialog is mounted.
    this.dialog = page.getByRole('dialog', { name: 'Очистить корзину?' });
  }

  line(recordId: string): CartLine {
    return new CartLine(
      this.page,
      this.root.locator(`[data-testid="cart-line"][data-record-id="${recordId}"]`),
    );
  }
}

export class CartLine {
  readonly row: Locator;
  readonly controls: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.row = root.locator('[data-open]');
    this.controls = root.getByTestId('cart-line-controls');
  }

  get quantity(): Locator {
    return this.controls.getByTestId('cart-line-quantity');
  }

  get plus(): Locator {
    return this.controls.getByRole('button', { name: 'Добавить ещё одну' });
  }

  get minus(): Locator {
    return this.controls.getByRole('button', { name: 'Убрать одну штуку' });
  }

  async expectOpen(open: boolean): Promise<void> {
    // The state is read from an attribute holding the text "true" or "false", hence the
    // conversion.
    await expect(this.row).toHaveAttribute('data-open', String(open));
  }

  /** A finger swipe of the line towards the start, revealing its controls. */
  async swipeAside(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('The line is not on screen');
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    const to = box.x + box.width * 0.3;
    // Touch events are sent over the DevTools protocol, which ties this gesture to Chromium.
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
    await touch('touchEnd', to);
    await session.detach();
    await this.expectOpen(true);
  }

  /** The same swipe made by dragging with a mouse, less than the pane's width, so it ends over the spot it grabbed. */
  async dragAsideWithMouse(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('The line is not on screen');
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    // A fixed 120 pixels, moved in eight steps of 15. Unlike swipeAside, this does not check that
    // the line opened, so the caller asserts the result.
    const to = from - 120;
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step++) await this.page.mouse.move(from + ((to - from) * step) / 8, y);
    await this.page.mouse.up();
  }
}
