/** The margins and the gap around two cards in a row. */
export const PRODUCT_GRID_SPACING = 16;

/** How wide a card's picture is drawn, for the browser to choose the picture's width by. */
export const PRODUCT_PICTURE_SIZES = `calc((100vw - ${3 * PRODUCT_GRID_SPACING}px) / 2)`;

/** A card's size for a screen width: two per row, a square picture and 112 below it. */
export function productCardSize(screenWidth: number): { readonly width: number; readonly height: number } {
  const width = Math.max(0, (screenWidth - 3 * PRODUCT_GRID_SPACING) / 2);
  return { width, height: width + 112 };
}
