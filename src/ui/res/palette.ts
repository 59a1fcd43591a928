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
  /** Discounts, needs-payment text, destructive dialog buttons. */
  accent: '#FF3E00',
  /** Secondary text. */
  stormGray: '#68787E',
  /** Quantity pills, progress indicators. */
  sage: '#A3B589',
  /** Disabled button background, tile outline. */
  outline: '#E2E7E9',
  /** Disabled text, hints, switch off. */
  gray: '#B6C2C9',
  /** Small secondary texts on light panels. */
  blueZodiac: '#454961',
});

export type PaletteColor = keyof typeof Palette;

/** The CSS custom property that holds a palette colour, e.g. "--tovla-color-dark-green". */
export function paletteVariableName(color: PaletteColor): string {
  return `--tovla-color-${color.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A CSS value referring to the palette colour, for inline styles. */
export function paletteVar(color: PaletteColor): string {
  return `var(${paletteVariableName(color)})`;
}
