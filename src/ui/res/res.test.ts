/*
 * Guards two promises of the visual constants: that `tokens.css` gives each palette colour the
 * same value as the table, and that text style shortcuts return changed copies and convert to
 * inline CSS.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Palette, paletteVariableName, type PaletteColor } from '@/ui/res/palette';
import { TovlaTextStyle, TovlaTextStyles } from '@/ui/res/tovla_text_style';

const tokensCss = readFileSync(fileURLToPath(new URL('./tokens.css', import.meta.url)), 'utf8');

describe('palette tokens', () => {
  it.each(Object.keys(Palette) as PaletteColor[])('tokens.css holds %s with the same value', (color) => {
    // A colour must be written as six hex digits and end with a semicolon; a short form or a
    // missing property gives no match, and the comparison then fails on `undefined`.
    const match = new RegExp(`${paletteVariableName(color)}:\\s*(#[0-9a-fA-F]{6});`).exec(tokensCss);
    expect(match?.[1]?.toUpperCase()).toBe(Palette[color]);
  });
});

describe('text style shortcuts', () => {
  // The base is white already, so the `white` shortcut is tried on the black row style, where its
  // effect shows.
  const base = new TovlaTextStyle('RIA', 36, 700, Palette.white);

  // Some shortcuts replace family and size along with the colour: `gray` turns RIA 36 into Graphik
  // 20, while the weight of 700 carries over from the base.
  it.each<[string, TovlaTextStyle, TovlaTextStyle]>([
    ['black', base.black, new TovlaTextStyle('RIA', 36, 700, '#000000')],
    ['white', TovlaTextStyles.row.white, new TovlaTextStyle('Graphik', 15, 400, '#FFFFFF')],
    ['stormGray', base.stormGray, new TovlaTextStyle('RIA', 36, 700, '#5E6E74')],
    ['gray', base.gray, new TovlaTextStyle('Graphik', 20, 700, '#7A8A91')],
    ['lightGray', base.lightGray, new TovlaTextStyle('Graphik', 20, 700, '#F4F6F4')],
    ['microdosing', TovlaTextStyles.body.microdosing, new TovlaTextStyle('Graphik', 14, 400, '#D13400')],
    ['complex', TovlaTextStyles.body.complex, new TovlaTextStyle('Graphik', 12, 400, '#182C10')],
    ['blueZodiac', TovlaTextStyles.body.blueZodiac, new TovlaTextStyle('Graphik', 12, 400, '#454961')],
    ['height1', base.height1, new TovlaTextStyle('RIA', 36, 700, '#FFFFFF', 1)],
  ])('%s changes one thing of a copy', (_name, actual, expected) => {
    expect(actual.equals(expected)).toBe(true);
  });

  it('leaves the base style untouched and can clear a line height', () => {
    const tall = base.height1;
    expect(base.lineHeight).toBeUndefined();
    // An explicit `undefined` clears the line height because `copyWith` asks whether the key is
    // present; for the other fields `undefined` keeps the old value.
    expect(tall.copyWith({ lineHeight: undefined }).equals(base)).toBe(true);
  });

  it('turns into inline CSS with the family stacks', () => {
    expect(TovlaTextStyles.displayLarge.height1.toCss()).toEqual({
      fontFamily: 'var(--tovla-font-display)',
      fontSize: '48px',
      fontWeight: 400,
      color: '#000000',
      lineHeight: 1,
    });
  });
});
