import { expect, type Locator, type Page } from '@playwright/test';

/** The full-page gallery. */
export class GalleryPage {
  readonly root: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    // If several gallery routes are in the page, last() takes the latest one in document order.
    this.root = page.locator('[data-route="gallery"]').last().getByTestId('gallery-screen');
    this.back = this.root.getByRole('button', { name: 'Назад' });
  }

  /**
   * Waits until the picture that flew in from the product has landed: while the flight runs, the
   * browser's transition layer takes the touches.
   */
  async landed(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => document.documentElement.hasAttribute('data-picture-flight')))
      .toBe(false);
  }

  /** The index of the page on screen. */
  async currentIndex(): Promise<number> {
    // Zero-based, and -1 while no slide carries the active class.
    return this.root
      .locator('.swiper-slide')
      .evaluateAll((slides) => slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')));
  }

  async expectIndex(index: number): Promise<void> {
    await expect.poll(() => this.currentIndex()).toBe(index);
  }

  /** A finger swipe across the picture, on to the next page or back to the previous one. */
  async swipe(direction: 'next' | 'previous'): Promise<void> {
    await this.landed();
    const box = await this.root.boundingBox();
    if (!box) throw new Error('The gallery is not on screen');
    const y = box.y + box.height / 2;
    const [from, to] =
      direction === 'next'
        ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
        : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
    await touch('touchEnd', to);
    await session.detach();
    await this.settled();
  }

  /** Waits until the pager has stopped moving. */
  async settled(): Promise<void> {
    // Reads Swiper's own flag from the instance it keeps on its element.
    await expect
      .poll(() =>
        this.root
          .locator('.swiper')
          .first()
          .evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating),
      )
      .toBe(false);
  }

  /** A two-finger pinch on the current picture, from one finger distance to another. */
  async pinch(fromDistance: number, toDistance: number): Promise<void> {
    await this.landed();
    const box = await this.root.boundingBox();
    if (!box) throw new Error('The gallery is not on screen');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const session = await this.page.context().newCDPSession(this.page);
    const points = (distance: number) => [
      { x: cx - distance / 2, y: cy, id: 1 },
      { x: cx + distance / 2, y: cy, id: 2 },
    ];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromDistance) });
    const steps = 12;
    for (let step = 1; step <= steps; step++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(fromDistance + ((toDistance - fromDistance) * step) / steps),
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  /** The zoom of the picture on screen, relative to its fitted size. */
  async currentScale(): Promise<number> {
    return this.root.locator('.swiper-slide-active .swiper-zoom-container img').evaluate((picture) => {
      const transform = getComputedStyle(picture).transform;
      if (transform === 'none') return 1;
      // The matrix's `a` is the horizontal scale, so scale(2) reads as 2 while the picture is not
      // rotated.
      return new DOMMatrixReadOnly(transform).a;
    });
  }
}
