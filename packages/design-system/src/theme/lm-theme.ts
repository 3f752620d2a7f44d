/*
 * Derives a complete theme from one palette: text styles in the palette's main text colour, the
 * text theme made from those styles, and the Material 3 roles picked from the palette's own
 * colours. The built-in light and dark themes are created on first request and shared from then
 * on, while a custom palette gets a new theme per call. `LmThemeData.fromTheme` accepts such a
 * theme or a bare source, and fills in whatever colours or text the source leaves out.
 */
import { alphaBlend, transparent, type Argb } from '../tokens/lm-argb';
import { LmColors, type LmBrightness } from '../tokens/lm-colors';
import { LmTextStyles, type LmTextTheme } from '../tokens/lm-typography';

/** The Material 3 colour roles, mapped from a palette. */
export interface LmColorScheme {
  readonly brightness: LmBrightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surfaceDim: Argb;
  readonly surfaceBright: Argb;
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
}

/**
 * What a theme source must carry: its brightness and, optionally, the two
 * design-system extensions. Sources without them fall back to the built-in
 * palette of their brightness.
 */
export interface LmThemeSource {
  /**
   * Chooses the built-in palette only when `colors` is absent; otherwise `LmThemeData.isDark`
   * follows the palette's own brightness.
   */
  readonly brightness: LmBrightness;
  readonly colors?: LmColors;
  readonly text?: LmTextStyles;
}

/**
 * Several roles share one colour, so `surfaceContainerLow` up to `surfaceContainerHighest` look
 * alike. `errorContainer` is flattened: the translucent danger tint is painted over the
 * background, which gives an opaque colour when the background is opaque.
 */
function colorSchemeOf(c: LmColors): LmColorScheme {
  return {
    brightness: c.brightness,
    primary: c.primary,
    onPrimary: c.onPrimary,
    secondary: c.textPrimary,
    onSecondary: c.background,
    error: c.danger,
    onError: c.onDanger,
    surface: c.background,
    onSurface: c.textPrimary,
    primaryContainer: c.primaryContainer,
    onPrimaryContainer: c.onPrimaryContainer,
    secondaryContainer: c.surface,
    onSecondaryContainer: c.textPrimary,
    tertiary: c.primaryText,
    onTertiary: c.background,
    tertiaryContainer: c.primaryContainer,
    onTertiaryContainer: c.onPrimaryContainer,
    errorContainer: alphaBlend(c.tint(c.danger), c.background),
    onErrorContainer: c.statusFaultedText,
    surfaceDim: c.surface,
    surfaceBright: c.surfaceRaised,
    surfaceContainerLowest: c.surfaceRaised,
    surfaceContainerLow: c.surface,
    surfaceContainer: c.surface,
    surfaceContainerHigh: c.surface,
    surfaceContainerHighest: c.surface,
    onSurfaceVariant: c.textSecondary,
    outline: c.border,
    outlineVariant: c.border,
    shadow: c.shadow,
    scrim: c.scrim,
    inverseSurface: c.inverseSurface,
    onInverseSurface: c.onInverseSurface,
    inversePrimary: c.primaryPressed,
    surfaceTint: transparent,
  };
}

/** A complete theme built from one palette. */
export class LmTheme implements LmThemeSource {
  readonly brightness: LmBrightness;
  readonly text: LmTextStyles;
  readonly textTheme: LmTextTheme;
  readonly colorScheme: LmColorScheme;

  private constructor(readonly colors: LmColors) {
    // Copied from the palette, so a theme cannot claim one brightness and carry colours of the
    // other.
    this.brightness = colors.brightness;
    this.text = LmTextStyles.base(colors.textPrimary);
    // Needs `this.text` to be set first.
    this.textTheme = this.text.toTextTheme();
    this.colorScheme = colorSchemeOf(colors);
    // Shallow, but enough to stop a caller reassigning a field of the instance that `light()` or
    // `dark()` shares.
    Object.freeze(this);
  }

  /**
   * Not cached: each call makes new text styles. `LmThemeProvider` compares `colors` and `text` by
   * identity, so keep the result instead of building it on every render.
   */
  static build(colors: LmColors): LmTheme {
    return new LmTheme(colors);
  }

  /**
   * `LmThemeProvider` calls this while rendering; without the cache each render would bring new
   * text styles, and so a new blend target.
   */
  static light(): LmTheme {
    return (lightTheme ??= new LmTheme(LmColors.light));
  }

  static dark(): LmTheme {
    return (darkTheme ??= new LmTheme(LmColors.dark));
  }
}

/**
 * Declared below the class, which works because the static methods touch them only when called.
 */
let lightTheme: LmTheme | undefined;
let darkTheme: LmTheme | undefined;
