import { LmColors } from '../tokens/lm-colors';
import { LmDurations } from '../tokens/lm-durations';
import { LmElevation } from '../tokens/lm-elevation';
import { LmRadii } from '../tokens/lm-radii';
import { LmSpacing } from '../tokens/lm-spacing';
import { LmTextStyles } from '../tokens/lm-typography';
import type { LmThemeSource } from './lm-theme';

/** Every token of the theme in force. Read it with `useLm()`. */
export class LmThemeData {
  readonly spacing: typeof LmSpacing = LmSpacing;
  readonly radii: typeof LmRadii = LmRadii;
  readonly durations: typeof LmDurations = LmDurations;
  readonly elevation: typeof LmElevation = LmElevation;

  constructor(
    readonly colors: LmColors,
    readonly text: LmTextStyles,
  ) {}

  get isDark(): boolean {
    return this.colors.brightness === 'dark';
  }

  /** The bundle of a theme; a theme without a palette gets the built-in one of its brightness. */
  static fromTheme(theme: LmThemeSource): LmThemeData {
    const colors = theme.colors ?? (theme.brightness === 'dark' ? LmColors.dark : LmColors.light);
    const text = theme.text ?? LmTextStyles.base(colors.textPrimary);
    return new LmThemeData(colors, text);
  }
}
