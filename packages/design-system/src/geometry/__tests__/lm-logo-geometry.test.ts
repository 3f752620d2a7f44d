/*
 * Pins the logo's colour choice, its bolt outline and the hero gradient. An explicit colour wins,
 * then onDark, and the theme decides when neither is given.
 */
import { heroGradient, LmColors, logoBoltPath, resolveLogoColor, white } from '../../index';

describe('resolveLogoColor', () => {
  it.each([
    ['color beats onDark', LmColors.light, 0xff00ff00, true, 0xff00ff00],
    ['onDark true gives white', LmColors.light, undefined, true, white],
    [
      'onDark false in the dark theme gives the dark primary',
      LmColors.dark,
      undefined,
      false,
      LmColors.dark.primary,
    ],
    ['the dark theme alone gives white', LmColors.dark, undefined, undefined, white],
    [
      'the light theme alone gives primary',
      LmColors.light,
      undefined,
      undefined,
      LmColors.light.primary,
    ],
  ])('%s', (_n, colors, color, onDark, expected) => {
    // In the dark theme, onDark false gives primary but undefined gives white, so false must not
    // be treated as absent.
    expect(resolveLogoColor(colors, color, onDark)).toBe(expected);
  });
});

it('closes the six-point bolt', () => {
  expect(logoBoltPath()).toBe('M34 22L26 34.5L31.5 34.5L29.5 42L38 29.5L32.5 29.5Z');
});

it.each([
  [LmColors.light, 0xff0b2545],
  [LmColors.dark, 0xff13315c],
])('starts the hero gradient in brand blue and ends it per theme', (colors, end) => {
  // The first stop is the same for both themes; only the end colour follows the theme.
  expect(heroGradient(colors).colors).toEqual([0xff1e3f8f, end]);
});
