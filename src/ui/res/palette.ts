/**
 * The colours that carry meaning in the app. Views use the CSS custom properties of the same
 * names (tokens.css, kept equal to this table by a test); this table is for code that needs a
 * value, such as an icon tint handed to a view.
 */
export const Palette = Object.freeze({
  /** Text and lines. */
  black: '#000000',
  white: '#FFFFFF',
  /** Page background, light panels, filled fields. */
  lightGray: '#F4F6F4',
  /** Dark brand colour: dark buttons, switch on, feed headers. */
  darkGreen: '#182C10',
  /** Discounts, needs-payment text, destructive dialog buttons (4.6:1 on the light panels, 5:1 under white text). */
  accent: '#D13400',
  /** Secondary text (4.5:1 or more on white and on the light panels). */
  stormGray: '#5E6E74',
  /** Quantity pills, progress indicators; white icons and numbers on it read at 5:1. */
  sage: '#5F7544',
  /** Disabled button background, tile outline. */
  outline: '#E2E7E9',
  /** Hints, disabled controls, switch off (3:1 against white and the light panels). */
  gray: '#7A8A91',
  /** Small secondary texts on light panels. */
  blueZodiac: '#454961',
});

export type PaletteColor = keyof typeof Palette;

/** The CSS custom property that holds a palette colour, e.g. "--tovla-color-dark-green". */
export function paletteVariableName(color: PaletteColor): string {
  return `--tovla-color-${color.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
