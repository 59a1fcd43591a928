import { fieldsEqual } from '@/utils/equality';
import { Palette } from '@/ui/res/palette';

export type FontFamily = 'RIA' | 'Graphik';

/** The inline-style form of a text style; assignable to a view's `style`. */
export interface TextCss {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
}

const familyStacks: Readonly<Record<FontFamily, string>> = Object.freeze({
  RIA: 'var(--tovla-font-display)',
  Graphik: 'var(--tovla-font-body)',
});

/**
 * An immutable text style. The shortcuts (`black`, `gray`, `height1`, …) each return a copy of
 * the style with one change, so `TovlaTextStyles.row.stormGray` reads as "a row text in grey".
 */
export class TovlaTextStyle {
  constructor(
    readonly fontFamily: FontFamily,
    readonly fontSize: number,
    readonly fontWeight: number = 400,
    readonly color: string = Palette.black,
    readonly lineHeight: number | undefined = undefined,
  ) {}

  copyWith(
    changes: Partial<Pick<TovlaTextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight'>>,
  ): TovlaTextStyle {
    return new TovlaTextStyle(
      changes.fontFamily ?? this.fontFamily,
      changes.fontSize ?? this.fontSize,
      changes.fontWeight ?? this.fontWeight,
      changes.color ?? this.color,
      'lineHeight' in changes ? changes.lineHeight : this.lineHeight,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  get black(): TovlaTextStyle {
    return this.copyWith({ color: Palette.black });
  }

  get white(): TovlaTextStyle {
    return this.copyWith({ color: Palette.white });
  }

  get stormGray(): TovlaTextStyle {
    return this.copyWith({ color: Palette.stormGray });
  }

  /** Graphik 20 in the disabled grey. */
  get gray(): TovlaTextStyle {
    return this.copyWith({ fontFamily: 'Graphik', fontSize: 20, color: Palette.gray });
  }

  /** Graphik 20 in the light panel grey. */
  get lightGray(): TovlaTextStyle {
    return this.copyWith({ fontFamily: 'Graphik', fontSize: 20, color: Palette.lightGray });
  }

  /** Graphik 14 in the accent colour. */
  get microdosing(): TovlaTextStyle {
    return this.copyWith({ fontFamily: 'Graphik', fontSize: 14, color: Palette.accent });
  }

  /** Graphik 12 in the dark brand colour, for links. */
  get complex(): TovlaTextStyle {
    return this.copyWith({ fontFamily: 'Graphik', fontSize: 12, color: Palette.darkGreen });
  }

  /** Graphik 12 in 0xFF454961. */
  get blueZodiac(): TovlaTextStyle {
    return this.copyWith({ fontFamily: 'Graphik', fontSize: 12, color: Palette.blueZodiac });
  }

  /** The same style with a line height of exactly the font size. */
  get height1(): TovlaTextStyle {
    return this.copyWith({ lineHeight: 1 });
  }

  toCss(): TextCss {
    const css: TextCss = {
      fontFamily: familyStacks[this.fontFamily],
      fontSize: `${this.fontSize}px`,
      fontWeight: this.fontWeight,
      color: this.color,
    };
    return this.lineHeight === undefined ? css : { ...css, lineHeight: this.lineHeight };
  }
}

/** The base styles of the type scale. */
export const TovlaTextStyles = Object.freeze({
  /** Screen titles such as the empty cart. */
  displayLarge: new TovlaTextStyle('RIA', 48, 400),
  /** Section titles. */
  displayMedium: new TovlaTextStyle('RIA', 36, 400),
  /** Dialog titles. */
  title: new TovlaTextStyle('Graphik', 22, 600),
  /** Body text and buttons. */
  body: new TovlaTextStyle('Graphik', 20),
  /** List and bill rows. */
  row: new TovlaTextStyle('Graphik', 15),
  secondary: new TovlaTextStyle('Graphik', 14),
  caption: new TovlaTextStyle('Graphik', 12),
});
