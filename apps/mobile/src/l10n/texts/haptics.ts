/**
 * Title and subtitle of a single switch for haptics.
 */
export interface HapticsTexts {
  readonly hapticsToggleTitle: string;
  readonly hapticsToggleSubtitle: string;
}
