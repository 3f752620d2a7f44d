/*
 * Renders the bottom bar and the sheet scaffold and checks their colours, sizes, taps and
 * accessibility state through the rendered tree. The bar gets stub icons that print the colour
 * they were given, so an icon's tint can be read as text. Tests of colour changes run on fake
 * timers and step through the 200 ms by hand. Safe area insets come from a provider set in the
 * test, which makes the expected heights and paddings plain sums.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  argbToCss,
  LmBottomBar,
  LmColors,
  LmSheetScaffold,
  useLm,
  type LmBottomBarItem,
  type LmIconProps,
} from '../../index';
import { expectLookFollowsThemeBlend, renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;
const light = LmColors.light;

/**
 * The test id carries the name, so finding `icon-Map-selected` also proves that the bar chose
 * `selectedIcon` over `icon`.
 */
function glyph(name: string) {
  return function Glyph({ color }: LmIconProps) {
    return <Text testID={`icon-${name}`}>{color}</Text>;
  };
}

const items: LmBottomBarItem[] = ['Map', 'Stations', 'QR', 'History', 'Profile'].map((label) => ({
  label,
  icon: glyph(label),
  selectedIcon: glyph(`${label}-selected`),
}));

/**
 * The default `onTap` is evaluated on each call, so no test sees the presses of another. It is
 * returned for the caller to inspect.
 */
function renderBar(currentIndex: number, onTap = jest.fn(), bottom = 0) {
  renderLm(
    <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom, left: 0 }}>
      <LmBottomBar testID="bar" items={items} currentIndex={currentIndex} onTap={onTap} />
    </SafeAreaInsetsContext.Provider>,
  );
  return onTap;
}

/**
 * The icons and visible labels are looked up with this option because queries may otherwise skip
 * elements hidden from screen readers.
 */
const hidden = { includeHiddenElements: true };

describe('LmBottomBar', () => {
  it('shows the first destination selected and the centre button in primary', () => {
    renderBar(0);
    expect(screen.getByTestId('icon-Map-selected', hidden)).toHaveTextContent(css(light.primary));
    expect(screen.getByTestId('icon-History', hidden)).toHaveTextContent(css(light.textSecondary));
    expect(styleOf(screen.getByText('Map', hidden)).fontFamily).toBe('Inter_600SemiBold');
    expect(styleOf(screen.getByTestId('bar-centre')).backgroundColor).toBe(css(light.primary));
  });

  it('reports the centre button as index 2 and draws it pressed while current', () => {
    const onTap = renderBar(2);
    fireEvent.press(screen.getByRole('button', { name: 'QR' }));
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    // Index 2 is already current here, yet pressing it is still reported, before the 3 of History.
    expect(onTap.mock.calls).toEqual([[2], [3]]);
    expect(styleOf(screen.getByTestId('bar-centre')).backgroundColor).toBe(
      css(light.primaryPressed),
    );
    expect(styleOf(screen.getByText('QR', hidden))).toMatchObject({
      color: css(light.textPrimary),
      fontFamily: 'Inter_600SemiBold',
    });
    // Selecting the centre must not leave a side item marked as selected too.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected),
    ).toHaveLength(1);
  });

  it('eases the centre button to its pressed colour over 200 ms', () => {
    jest.useFakeTimers();
    try {
      const bar = (currentIndex: number) => (
        <LmBottomBar testID="bar" items={items} currentIndex={currentIndex} onTap={jest.fn()} />
      );
      const { rerenderLm } = renderLm(bar(0));
      const colour = () => styleOf(screen.getByTestId('bar-centre')).backgroundColor;
      rerenderLm(bar(2));
      // At 100 of 200 ms the colour must be neither end value, which tells an ease from a jump.
      // The next step brings the clock to 220 ms, past the end.
      act(() => jest.advanceTimersByTime(100));
      expect([css(light.primary), css(light.primaryPressed)]).not.toContain(colour());
      act(() => jest.advanceTimersByTime(120));
      expect(colour()).toBe(css(light.primaryPressed));
    } finally {
      // Real timers come back even when an expectation throws, so a failure here does not leave
      // later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  // The second column picks the colour the centre button should have: primary when another item is
  // current, the pressed one when the centre itself is.
  it.each([
    [0, (p: LmColors) => p.primary],
    [2, (p: LmColors) => p.primaryPressed],
  ])('with item %i current follows the theme blend and ends with its 200 ms', (index, centre) => {
    jest.useFakeTimers();
    try {
      // Themed stores the palette it was rendered with, so the bar is compared with the colours of
      // the same render and not with a fixed theme.
      let palette: LmColors | undefined;
      function Themed() {
        palette = useLm().colors;
        return <LmBottomBar testID="bar" items={items} currentIndex={index} onTap={jest.fn()} />;
      }
      const look = (p: LmColors) => ({
        surface: css(p.surfaceRaised),
        line: css(p.border),
        centre: css(centre(p)),
      });
      // Reads the styles anew on each call, because they change as the blend goes on.
      const shown = () => {
        const surface = styleOf(screen.getByTestId('bar').children[0] as never);
        return {
          surface: surface.backgroundColor,
          line: surface.borderTopColor,
          centre: styleOf(screen.getByTestId('bar-centre')).backgroundColor,
        };
      };
      const { rerenderLm } = renderLm(<Themed />);
      rerenderLm(<Themed />, 'dark');
      // The palette is passed as a getter since each render of Themed assigns a new value to the
      // variable.
      expectLookFollowsThemeBlend(
        () => palette!,
        (p) => expect(shown()).toEqual(look(p)),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  // The label is pressed directly, unlike the button role used above, so the tap must not reach
  // `onTap` by way of the text.
  it('the centre slot label takes no taps', () => {
    const onTap = renderBar(0);
    fireEvent.press(screen.getByText('QR', hidden));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is 64 high above the bottom inset: 98 with 34', () => {
    // 64 + 34 = 98: the inset is added to the bar's height, not taken out of it.
    renderBar(0, jest.fn(), 34);
    expect(styleOf(screen.getByTestId('bar')).height).toBe(98);
  });

  it('caps the text scale of its labels at 1.3', () => {
    renderBar(0);
    for (const label of ['Map', 'QR', 'Profile']) {
      expect(screen.getByText(label, hidden).props.maxFontSizeMultiplier).toBe(1.3);
    }
  });
});

describe('LmSheetScaffold', () => {
  it('pads the content above the bottom inset and caps its height', () => {
    renderLm(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 20, left: 0 }}>
        <LmSheetScaffold title="Title" maxHeightFactor={0.5}>
          <Text testID="content">x</Text>
        </LmSheetScaffold>
      </SafeAreaInsetsContext.Provider>,
    );
    // Climbs from the content to the first ancestor that sets a bottom padding, then on to the
    // first that sets a maximum height, so extra wrappers in between do not break the test.
    let content = screen.getByTestId('content').parent!;
    while (styleOf(content as never).paddingBottom === undefined) content = content.parent!;
    let column = content.parent!;
    while (styleOf(column as never).maxHeight === undefined) column = column.parent!;
    // The bottom padding is 16 + 20 = 36, the inset added to the same 16 as at the sides.
    expect(styleOf(content as never)).toMatchObject({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 0,
      paddingBottom: 36,
    });
    // The factor applies to the full window height, with no inset subtracted.
    expect(styleOf(column as never).maxHeight).toBe(0.5 * Dimensions.get('window').height);
    expect(screen.getByRole('header')).toHaveTextContent('Title');
  });

  // The close button needs both the web platform and a handler: iOS with a handler shows none, and
  // neither does web without one.
  it.each([
    ['ios', true, false],
    ['web', true, true],
    ['web', false, false],
  ] as const)('on %s with a close %s shows a close button: %s', (os, closable, shown) => {
    // The platform has to be replaced before rendering, as the scaffold is drawn under it.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const onClose = jest.fn();
    renderLm(
      <LmSheetScaffold closeTooltip="Close" onClose={closable ? onClose : undefined}>
        <Text>x</Text>
      </LmSheetScaffold>,
    );
    const close = screen.queryByRole('button', { name: 'Close' });
    expect(close !== null).toBe(shown);
    if (close !== null) {
      fireEvent.press(close);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
    platform.restore();
  });
});
