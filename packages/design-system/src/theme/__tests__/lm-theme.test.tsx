/*
 * Covers how theme data is resolved, how the provider moves from one brightness to the other, and
 * how the reduced-motion setting is read. A small probe component publishes the theme it receives
 * to a module variable, and the tests compare that by identity or by blended colour while fake
 * timers step through the transition. Reduced motion is tested both as an input that makes the
 * switch immediate and as a hook of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import {
  alphaOf,
  LmColors,
  LmReducedMotionProvider,
  LmTextStyles,
  LmTheme,
  LmThemeData,
  LmThemeProvider,
  useLm,
  useLmReducedMotion,
  type LmBrightness,
  type LmThemeSource,
} from '../../index';

let seen: LmThemeData | undefined;
function Probe() {
  const lm = useLm();
  // With no dependency list this runs after each commit of the probe, so `seen` follows the
  // intermediate themes of a blend and not just the final one.
  useEffect(() => {
    seen = lm;
  });
  return <Text>{lm.isDark ? 'dark' : 'light'}</Text>;
}

describe('LmThemeData.fromTheme', () => {
  it.each([
    ['dark', LmColors.dark],
    ['light', LmColors.light],
  ] as const)('falls back to the built-in %s palette and base styles', (brightness, palette) => {
    const data = LmThemeData.fromTheme({ brightness });
    // `toBe` checks identity: the built-in palette object itself is returned, not an equal copy.
    expect(data.colors).toBe(palette);
    expect(data.text.body.color).toBe(palette.textPrimary);
    expect(data.isDark).toBe(brightness === 'dark');
    expect(data.spacing.page).toBe(16);
    expect(data.durations.normal).toBe(200);
  });

  it('keeps the extensions a theme carries', () => {
    const theme = LmTheme.dark();
    const data = LmThemeData.fromTheme(theme);
    expect(data.colors).toBe(theme.colors);
    expect(data.text).toBe(theme.text);
  });

  it('gives the colour scheme an opaque error container', () => {
    for (const theme of [LmTheme.light(), LmTheme.dark()]) {
      // An alpha of 0xff means fully opaque.
      expect(alphaOf(theme.colorScheme.errorContainer)).toBe(0xff);
      expect(theme.colorScheme.errorContainer).not.toBe(theme.colors.danger);
      expect(theme.colorScheme.inversePrimary).toBe(theme.colors.primaryPressed);
    }
  });
});

describe('LmThemeProvider', () => {
  // Clearing `seen` keeps a theme left by an earlier test from satisfying the next one.
  afterEach(() => {
    jest.useRealTimers();
    seen = undefined;
  });

  // Returns a function that re-renders the same tree with another brightness. The provider stays
  // mounted and sees a change, which is what starts a blend; a fresh render would begin at the new
  // theme.
  function renderProbe(brightness: LmBrightness, reduceMotion = false, sources = {}) {
    const ui = (b: LmBrightness) => (
      <LmReducedMotionProvider value={reduceMotion}>
        <LmThemeProvider brightness={b} {...sources}>
          <Probe />
        </LmThemeProvider>
      </LmReducedMotionProvider>
    );
    const result = render(ui(brightness));
    return (next: LmBrightness) => result.rerender(ui(next));
  }

  it('serves the light theme outside any provider', () => {
    render(<Probe />);
    expect(seen?.colors).toBe(LmColors.light);
  });

  it('falls back by brightness when the given themes carry no palette', () => {
    const bare: { light: LmThemeSource; dark: LmThemeSource } = {
      light: { brightness: 'light' },
      dark: { brightness: 'dark' },
    };
    // Reduced motion is on, so the later switch lands at once and needs no clock control.
    const switchTo = renderProbe('dark', true, bare);
    expect(seen?.colors).toBe(LmColors.dark);
    switchTo('light');
    expect(seen?.colors).toBe(LmColors.light);
  });

  it('blends over 200 ms and flips isDark half-way', () => {
    jest.useFakeTimers();
    const switchTo = renderProbe('light');
    expect(screen.getByText('light')).toBeTruthy();

    switchTo('dark');
    // 48 of 200 ms gives t = 0.24: the background has left light and not reached dark, while
    // `isDark` still reports the old side.
    act(() => jest.advanceTimersByTime(48));
    const early = seen!;
    expect(early.isDark).toBe(false);
    expect(early.colors.background).not.toBe(LmColors.light.background);
    expect(early.colors.background).not.toBe(LmColors.dark.background);

    act(() => jest.advanceTimersByTime(48)); // 96 ms: t = 0.48
    expect(seen!.isDark).toBe(false);
    act(() => jest.advanceTimersByTime(16)); // 112 ms: t = 0.56
    expect(seen!.isDark).toBe(true);
    expect(screen.getByText('dark')).toBeTruthy();
    // Text colours blend too, so at 0.56 the body colour is not yet the final one even though
    // `isDark` has flipped.
    expect(seen!.text.body.color).not.toBe(LmColors.dark.textPrimary);

    act(() => jest.advanceTimersByTime(200));
    // Identity again: once finished, the provider serves the real palette and text objects instead
    // of a last blended copy, and no timer is left running.
    expect(seen!.colors).toBe(LmColors.dark);
    expect(seen!.text).toBe(LmTheme.dark().text);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('switches at once under reduced motion', () => {
    jest.useFakeTimers();
    const switchTo = renderProbe('light', true);
    switchTo('dark');
    expect(seen!.colors).toBe(LmColors.dark);
    // No pending timer shows that no blend was started at all.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('continues from the blended look when a switch interrupts another', () => {
    jest.useFakeTimers();
    const switchTo = renderProbe('light');
    switchTo('dark');
    act(() => jest.advanceTimersByTime(112));
    const halfway = seen!.colors.background;
    switchTo('light');
    // Read straight after the switch, before time moves: the new blend starts from the 112 ms
    // colour, so the background does not jump to full dark first.
    expect(seen!.colors.background).toBe(halfway);
    act(() => jest.advanceTimersByTime(400));
    expect(seen!.colors).toBe(LmColors.light);
  });
});

describe('useLmReducedMotion', () => {
  function Motion() {
    return <Text>{useLmReducedMotion() ? 'reduced' : 'full'}</Text>;
  }

  it('follows the platform setting and its changes', async () => {
    let listener: ((value: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Captures the handler that the hook registers, so the test can announce a settings change
    // itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler as unknown as (value: boolean) => void;
      return { remove: jest.fn() } as never;
    });
    render(<Motion />);
    // The initial setting arrives through a promise, so the text has to be awaited; the later
    // change is delivered synchronously inside `act`.
    expect(await screen.findByText('reduced')).toBeTruthy();
    act(() => listener?.(false));
    expect(screen.getByText('full')).toBeTruthy();
  });

  it('obeys an override', () => {
    render(
      <LmReducedMotionProvider value>
        <Motion />
      </LmReducedMotionProvider>,
    );
    // A plain `getByText` is enough, as the override is already in effect on the first render.
    expect(screen.getByText('reduced')).toBeTruthy();
  });
});

it('builds the base styles of a palette for a bare theme', () => {
  // `toEqual` compares contents, since the two sides are built by separate calls.
  expect(LmThemeData.fromTheme({ brightness: 'dark' }).text.title.rn).toEqual(
    LmTextStyles.base(LmColors.dark.textPrimary).title.rn,
  );
});
