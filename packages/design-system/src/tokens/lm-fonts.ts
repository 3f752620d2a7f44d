import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

/** The weights the text styles use. */
export type LmFontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * One family per weight: Android picks a custom font by family name only, and a
 * `fontWeight` on top of it would make it fake-bold the face again.
 */
export const lmFontFamilies: Readonly<Record<LmFontWeight, string>> = Object.freeze({
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
});

/** Family name to font asset, ready for expo-font's `useFonts` / `loadAsync`. */
export const lmFontAssets = Object.freeze({
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
});

/** The family for a weight, rounded to the nearest shipped weight. */
export function lmFontFamilyFor(weight: number): string {
  const shipped: LmFontWeight[] = [400, 500, 600, 700, 800];
  let best = shipped[0];
  for (const w of shipped) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  return lmFontFamilies[best];
}
