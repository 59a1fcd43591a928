/** The top page of a route, where the screens above others are drawn last. */
function topPage(route: string): Element | undefined {
  const pages = document.querySelectorAll(`[data-route="${route}"]`);
  return pages[pages.length - 1];
}

/** The picture the gallery on top shows, once it is on screen (where the carousel's flies to). */
export function galleryPicture(): HTMLElement | null {
  return (
    topPage('gallery')?.querySelector<HTMLElement>(
      '[data-testid="gallery-screen"] .swiper-slide-active img',
    ) ?? null
  );
}

/** The picture the carousel of the product on top shows (where the gallery's flies back to). */
export function carouselPicture(): HTMLElement | null {
  const carousel = topPage('product')?.querySelector('[data-testid="product-carousel"]');
  return (
    carousel?.querySelector<HTMLElement>('.swiper-slide-active img') ??
    carousel?.querySelector<HTMLElement>('img') ??
    null
  );
}
