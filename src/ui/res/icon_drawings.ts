import type { IconName } from '@/ui/res/asset_names';

/** Presentation attributes of an SVG element, by their React names. */
export interface SvgPaint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: string;
  readonly strokeLinecap?: 'round' | 'butt' | 'square';
  readonly strokeLinejoin?: 'round' | 'miter' | 'bevel';
}

/**
 * An icon of assets/icons as data, to be drawn inline: no picture to fetch and no mask per copy.
 * Drawings of tinted icons paint in `currentColor` where the file paints black.
 */
export interface IconDrawing {
  readonly viewBox: string;
  /** The root's attributes. */
  readonly paint: SvgPaint;
  readonly paths: readonly (SvgPaint & { readonly d: string })[];
}

/** Tinted by the surrounding colour: the file's black lines become `currentColor`. */
const TINTED_LINE: SvgPaint = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: '1.75',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};

/** The icons a product card repeats; each is the same drawing as its file (a test compares them). */
export const ICON_DRAWINGS = Object.freeze({
  plus: { viewBox: '0 0 24 24', paint: TINTED_LINE, paths: [{ d: 'M12 5v14M5 12h14' }] },
  minus: { viewBox: '0 0 24 24', paint: TINTED_LINE, paths: [{ d: 'M5 12h14' }] },
  arrow_right: { viewBox: '0 0 24 24', paint: TINTED_LINE, paths: [{ d: 'M4.5 12h15M13.5 6l6 6-6 6' }] },
  rating_star_filled: {
    viewBox: '0 0 24 24',
    paint: {},
    paths: [
      {
        d: 'M12.00 3.40 L14.41 9.28 L20.75 9.76 L15.90 13.87 L17.41 20.04 L12.00 16.70 L6.59 20.04 L8.10 13.87 L3.25 9.76 L9.59 9.28Z',
        fill: '#182C10',
        stroke: '#182C10',
        strokeWidth: '1.5',
        strokeLinejoin: 'round',
      },
    ],
  },
} satisfies Partial<Record<IconName, IconDrawing>>);

export type DrawnIconName = keyof typeof ICON_DRAWINGS;
