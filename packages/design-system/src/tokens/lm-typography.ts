/*
 * Describes text styles as plain token values and turns them into React Native styles. A single
 * style builds its React Native form on first read and keeps it, so changes are made by copying
 * rather than in place. A set groups the named styles: it is built from one colour, blended name
 * by name with another set, and mapped onto the slots of a Material text theme. The list of names
 * drives both the set's field type and its blend loop.
 */
import type { TextStyle } from 'react-native';

import { argbToCss, lerpArgb, type Argb } from './lm-argb';
import { lmFontFamilyFor, type LmFontWeight } from './lm-fonts';

export interface LmTextStyleFields {
  readonly color: Argb;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** Tabular figures (OpenType "tnum"): digits of equal width. */
  readonly tabular: boolean;
}

/**
 * One text style as tokens. `rn` is the React Native style: Inter of the weight,
 * absolute line height (the extra space is split above and below the glyphs),
 * and "tabular-nums" when tabular.
 */
export class LmTextStyle implements LmTextStyleFields {
  readonly color!: Argb;
  readonly fontSize!: number;
  readonly lineHeight!: number;
  readonly fontWeight!: number;
  readonly letterSpacing!: number;
  readonly tabular!: boolean;
  /**
   * The React Native form, empty until `rn` is first read. It is never reset, so it stays right
   * only while the token fields keep their values.
   */
  private cached: TextStyle | undefined;

  /**
   * The instance is not frozen, since `rn` fills `cached` later; the token fields are read-only by
   * type alone.
   */
  constructor(fields: LmTextStyleFields) {
    Object.assign(this, fields);
  }

  /** Line height / size. */
  get height(): number {
    return this.lineHeight / this.fontSize;
  }

  /**
   * Goes through the nearest shipped weight, so a weight of 300 still gets a real family, that of
   * 400.
   */
  get fontFamily(): string {
    return lmFontFamilyFor(this.fontWeight);
  }

  get rn(): TextStyle {
    // Repeated reads give the same object, so it keeps its identity between renders; it is frozen
    // because its users share it.
    if (!this.cached) {
      // There is no `fontWeight` here because the family name already carries the weight.
      // `fontVariant` is added only for tabular styles, so other styles do not have the key at
      // all.
      this.cached = Object.freeze({
        fontFamily: this.fontFamily,
        fontSize: this.fontSize,
        lineHeight: this.lineHeight,
        letterSpacing: this.letterSpacing,
        color: argbToCss(this.color),
        includeFontPadding: false,
        ...(this.tabular ? { fontVariant: ['tabular-nums'] as TextStyle['fontVariant'] } : {}),
      });
    }
    return this.cached;
  }

  /**
   * `??` falls back only on null or undefined, so a letter spacing of 0 and a `tabular` of false
   * are taken as real changes. The copy starts with an empty cache and builds its own `rn`.
   */
  copyWith(changes: Partial<LmTextStyleFields>): LmTextStyle {
    return new LmTextStyle({
      color: changes.color ?? this.color,
      fontSize: changes.fontSize ?? this.fontSize,
      lineHeight: changes.lineHeight ?? this.lineHeight,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      letterSpacing: changes.letterSpacing ?? this.letterSpacing,
      tabular: changes.tabular ?? this.tabular,
    });
  }

  /** Numbers blend; the weight steps through the hundreds; the figure flag switches at half-way. */
  lerp(other: LmTextStyle | null | undefined, t: number): LmTextStyle {
    if (!other) return this;
    // Linear and not clamped: a t outside 0 to 1 runs past the two ends.
    const mix = (a: number, b: number) => a + (b - a) * t;
    // The weight is rounded to a whole hundred: 400 to 700 at t = 0.5 gives 550, which becomes
    // 600.
    return new LmTextStyle({
      color: lerpArgb(this.color, other.color, t),
      fontSize: mix(this.fontSize, other.fontSize),
      lineHeight: mix(this.lineHeight, other.lineHeight),
      fontWeight: Math.round(mix(this.fontWeight, other.fontWeight) / 100) * 100,
      letterSpacing: mix(this.letterSpacing, other.letterSpacing),
      tabular: t < 0.5 ? this.tabular : other.tabular,
    });
  }
}

export const LmTypography = {
  /** One Inter style; height = lineHeight / size. */
  style(
    color: Argb,
    size: number,
    lineHeight: number,
    weight: LmFontWeight,
    letterSpacing = 0,
    tabular = false,
  ): LmTextStyle {
    return new LmTextStyle({
      color,
      fontSize: size,
      lineHeight,
      fontWeight: weight,
      letterSpacing,
      tabular,
    });
  },
};

export const lmTextStyleNames = [
  'display',
  'headline',
  'headlineSm',
  'title',
  'titleSm',
  'body',
  'bodySm',
  'label',
  'labelSm',
  'caption',
  'numericLg',
  'numeric',
  'numericSm',
  'code',
] as const;

export type LmTextStyleName = (typeof lmTextStyleNames)[number];

/** The fifteen slots of a Material text theme. */
export interface LmTextTheme {
  readonly displayLarge: LmTextStyle;
  readonly displayMedium: LmTextStyle;
  readonly displaySmall: LmTextStyle;
  readonly headlineLarge: LmTextStyle;
  readonly headlineMedium: LmTextStyle;
  readonly headlineSmall: LmTextStyle;
  readonly titleLarge: LmTextStyle;
  readonly titleMedium: LmTextStyle;
  readonly titleSmall: LmTextStyle;
  readonly bodyLarge: LmTextStyle;
  readonly bodyMedium: LmTextStyle;
  readonly bodySmall: LmTextStyle;
  readonly labelLarge: LmTextStyle;
  readonly labelMedium: LmTextStyle;
  readonly labelSmall: LmTextStyle;
}

export type LmTextStylesFields = { readonly [K in LmTextStyleName]: LmTextStyle };

// The fields are declared by the type above and copied in by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LmTextStyles extends LmTextStylesFields {}

/** The fourteen text styles of the app, all in one colour. */
export class LmTextStyles {
  constructor(fields: LmTextStylesFields) {
    Object.assign(this, fields);
    // The freeze is shallow: the styles inside can still fill their `rn` cache.
    Object.freeze(this);
  }

  static base(color: Argb): LmTextStyles {
    // `style` does not use `this`, so it can be called detached from its object. The numbers below
    // are size, line height, weight and letter spacing, then the tabular flag.
    const s = LmTypography.style;
    return new LmTextStyles({
      display: s(color, 36, 44, 700, -0.5),
      headline: s(color, 28, 36, 700, -0.25),
      headlineSm: s(color, 24, 32, 600),
      title: s(color, 20, 28, 600),
      titleSm: s(color, 16, 24, 600),
      body: s(color, 16, 24, 400),
      bodySm: s(color, 14, 20, 400),
      label: s(color, 14, 20, 500),
      labelSm: s(color, 12, 16, 500),
      caption: s(color, 12, 16, 400),
      numericLg: s(color, 40, 48, 700, -0.5, true),
      numeric: s(color, 24, 32, 600, 0, true),
      numericSm: s(color, 16, 24, 600, 0, true),
      code: s(color, 13, 20, 500, 0.2, true),
    });
  }

  lerp(other: LmTextStyles | null | undefined, t: number): LmTextStyles {
    if (!other) return this;
    const fields: Record<string, LmTextStyle> = {};
    // Each name blends with its namesake, so both sets need the full list of names.
    for (const name of lmTextStyleNames) fields[name] = this[name].lerp(other[name], t);
    return new LmTextStyles(fields as LmTextStylesFields);
  }

  /**
   * Several slots share one style object, such as both larger display slots. `titleSmall` and
   * `labelSmall` are adjusted copies made anew on each call, so their identity changes between
   * calls.
   */
  toTextTheme(): LmTextTheme {
    return {
      displayLarge: this.display,
      displayMedium: this.display,
      displaySmall: this.headline,
      headlineLarge: this.headline,
      headlineMedium: this.headlineSm,
      headlineSmall: this.headlineSm,
      titleLarge: this.title,
      titleMedium: this.titleSm,
      titleSmall: this.label.copyWith({ fontWeight: 600 }),
      bodyLarge: this.body,
      bodyMedium: this.bodySm,
      bodySmall: this.caption,
      labelLarge: this.label,
      labelMedium: this.labelSm,
      labelSmall: this.labelSm.copyWith({ fontSize: 11, lineHeight: 16 }),
    };
  }
}
