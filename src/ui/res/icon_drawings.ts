import type { IconName } from '@/ui/res/asset_names';

/** Presentation attributes of an SVG element, by their React names. */
export interface SvgPaint {
  readonly fill?: string;
  readonly fillRule?: 'evenodd' | 'nonzero';
  readonly stroke?: string;
  readonly strokeWidth?: string;
  readonly strokeLinecap?: 'round' | 'butt' | 'square';
  readonly strokeLinejoin?: 'round' | 'miter' | 'bevel';
}

/** One element of a drawing, in the file's order. */
export type IconShape =
  | (SvgPaint & { readonly tag: 'path'; readonly d: string })
  | (SvgPaint & { readonly tag: 'circle'; readonly cx: string; readonly cy: string; readonly r: string });

/**
 * An icon of assets/icons as data, to be drawn inline: no picture to fetch, no SVG document of its
 * own and no mask per copy. Drawings of tinted icons paint in `currentColor` where the file paints black.
 */
export interface IconDrawing {
  readonly viewBox: string;
  /** The root's attributes. */
  readonly paint: SvgPaint;
  readonly shapes: readonly IconShape[];
}

/** Tinted by the surrounding colour: the file's black lines become `currentColor`. */
const TINTED_LINE: SvgPaint = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: '1.75',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};

const CART_LINE = 'M2.8 4h2.3l2.2 10.4a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.6-1.2L20.6 8H5.9';
const TOVLA_LEAF = 'M12 2.8c4.6 2.6 7.2 6.2 7.2 10.3a7.2 7.2 0 0 1-14.4 0c0-4.1 2.6-7.7 7.2-10.3z';

/**
 * The icons of the first screen (the tab bar, the feed's header and categories) and those a product
 * card repeats; each is the same drawing as its file (a test compares them). They ship with the
 * start-up code; the other icons are files, fetched by the screens that show them.
 */
export const ICON_DRAWINGS = Object.freeze({
  plus: { viewBox: '0 0 24 24', paint: TINTED_LINE, shapes: [{ tag: 'path', d: 'M12 5v14M5 12h14' }] },
  minus: { viewBox: '0 0 24 24', paint: TINTED_LINE, shapes: [{ tag: 'path', d: 'M5 12h14' }] },
  arrow_right: {
    viewBox: '0 0 24 24',
    paint: TINTED_LINE,
    shapes: [{ tag: 'path', d: 'M4.5 12h15M13.5 6l6 6-6 6' }],
  },
  rating_star_filled: {
    viewBox: '0 0 24 24',
    paint: {},
    shapes: [
      {
        tag: 'path',
        d: 'M12.00 3.40 L14.41 9.28 L20.75 9.76 L15.90 13.87 L17.41 20.04 L12.00 16.70 L6.59 20.04 L8.10 13.87 L3.25 9.76 L9.59 9.28Z',
        fill: '#182C10',
        stroke: '#182C10',
        strokeWidth: '1.5',
        strokeLinejoin: 'round',
      },
    ],
  },
  search: {
    viewBox: '0 0 24 24',
    paint: TINTED_LINE,
    shapes: [
      { tag: 'circle', cx: '10.8', cy: '10.8', r: '6.6' },
      { tag: 'path', d: 'M15.6 15.6l4.4 4.4' },
    ],
  },
  tovla: {
    viewBox: '0 0 24 24',
    paint: TINTED_LINE,
    shapes: [
      { tag: 'path', d: TOVLA_LEAF },
      { tag: 'path', d: 'M12 8.5v12M12 13.2l3-2.6M12 16.4l-3-2.6' },
    ],
  },
  tovla_filled: {
    viewBox: '0 0 24 24',
    paint: {},
    shapes: [
      {
        tag: 'path',
        fillRule: 'evenodd',
        fill: 'currentColor',
        d: 'M12 2.8c4.6 2.6 7.2 6.2 7.2 10.3a7.2 7.2 0 0 1-14.4 0c0-4.1 2.6-7.7 7.2-10.3zM11.2 9v11.3h1.6V9z',
      },
    ],
  },
  cart: {
    viewBox: '0 0 24 24',
    paint: TINTED_LINE,
    shapes: [
      { tag: 'path', d: CART_LINE },
      { tag: 'circle', cx: '9.6', cy: '19.6', r: '1.3' },
      { tag: 'circle', cx: '17', cy: '19.6', r: '1.3' },
    ],
  },
  cart_filled: {
    viewBox: '0 0 24 24',
    paint: {},
    shapes: [
      { tag: 'path', d: CART_LINE, ...TINTED_LINE },
      {
        tag: 'path',
        d: 'M6.4 8.9h13.5l-1.6 5.4a1.6 1.6 0 0 1-1.6 1.2H9a1.6 1.6 0 0 1-1.6-1.3z',
        fill: 'currentColor',
      },
      { tag: 'circle', cx: '9.6', cy: '19.6', r: '1.9', fill: 'currentColor' },
      { tag: 'circle', cx: '17', cy: '19.6', r: '1.9', fill: 'currentColor' },
    ],
  },
  user: {
    viewBox: '0 0 24 24',
    paint: TINTED_LINE,
    shapes: [
      { tag: 'circle', cx: '12', cy: '8', r: '3.9' },
      { tag: 'path', d: 'M4.5 20.2c0-4 3.4-6.6 7.5-6.6s7.5 2.6 7.5 6.6' },
    ],
  },
  user_filled: {
    viewBox: '0 0 24 24',
    paint: {},
    shapes: [
      { tag: 'circle', cx: '12', cy: '8', r: '4.4', fill: 'currentColor' },
      {
        tag: 'path',
        d: 'M3.7 20.2c0-4.6 3.8-7.4 8.3-7.4s8.3 2.8 8.3 7.4a.9.9 0 0 1-.9.9H4.6a.9.9 0 0 1-.9-.9z',
        fill: 'currentColor',
      },
    ],
  },
} satisfies Partial<Record<IconName, IconDrawing>>);

export type DrawnIconName = keyof typeof ICON_DRAWINGS;

/** Whether an icon ships as a drawing (see `ICON_DRAWINGS`). */
export function isDrawnIcon(name: IconName): name is DrawnIconName {
  return Object.hasOwn(ICON_DRAWINGS, name);
}
