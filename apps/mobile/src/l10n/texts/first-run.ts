/**
 * Texts for choosing a language and for three introductory slides. `onboardingSlideOf` takes
 * position and total together, so each language can order them itself.
 */
export interface FirstRunTexts {
  readonly languageTitle: string;
  readonly languageHint: string;
  readonly onboardingMapTitle: string;
  readonly onboardingMapBody: string;
  readonly onboardingChargeTitle: string;
  readonly onboardingChargeBody: string;
  readonly onboardingWalletTitle: string;
  readonly onboardingWalletBody: string;
  readonly onboardingSkip: string;
  readonly onboardingNext: string;
  readonly onboardingGetStarted: string;
  onboardingSlideOf(index: number, total: number): string;
}
