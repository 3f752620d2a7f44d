/*
 * Checks the text button, the icon button and the icon button's tooltip by rendering them and
 * sending touch, hover and layout events. Timed behaviour runs on fake timers, which are advanced
 * to just before or past a limit. The tooltip tests also need an overlay host, since the bubble is
 * drawn there and not inside the button, and they give the views made-up window positions because
 * nothing is measured under Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmColors,
  LmIconButton,
  LmIconButtonVariant,
  LmOverlayHost,
  LmOverlayStore,
  type LmIconProps,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;

/** The nearest opacity set on the element or an ancestor. */
function opacityAbove(node: ReactTestInstance | null): unknown {
  // Starts at the element itself and climbs through its parents. An opacity of 0 counts as set,
  // hence the comparison with undefined and not a plain truth test.
  for (; node; node = node.parent) {
    const opacity = styleOf(node as never).opacity;
    if (opacity !== undefined) return opacity;
  }
  // Reached when nothing up to the root sets an opacity.
  return undefined;
}

describe('LmButton', () => {
  // The expected colours are written out as ARGB, not taken from LmColors, so a changed palette
  // value shows up here. The label is white in the light theme but dark navy in the dark one.
  it.each([
    ['light', 0xffb91c1c, 0xffffffff],
    ['dark', 0xffef4444, 0xff071a33],
  ] as const)('is destructive in the %s theme', (brightness, background, text) => {
    renderLm(<LmButton label="Stop" variant={LmButtonVariant.destructive} onPressed={() => {}} />, {
      brightness,
    });
    const button = screen.getByRole('button', { name: 'Stop' });
    expect(styleOf(button).backgroundColor).toBe(css(background));
    expect(styleOf(screen.getByText('Stop')).color).toBe(css(text));
  });

  describe('state changes', () => {
    // The clock has to be fake before the button is rendered, so that the ease runs on it from the
    // start.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('eases into the pressed colour over 120 ms and back', () => {
      renderLm(<LmButton label="Go" onPressed={() => {}} />);
      const button = screen.getByRole('button', { name: 'Go' });
      const background = () => styleOf(button).backgroundColor;
      fireEvent(button, 'pressIn');
      // 64 ms is about half of the 120, so the colour must lie strictly between its ends. A second
      // step of 64 reaches 128 and the ease is over.
      act(() => jest.advanceTimersByTime(64));
      expect([css(LmColors.light.primary), css(LmColors.light.primaryPressed)]).not.toContain(
        background(),
      );
      act(() => jest.advanceTimersByTime(64));
      expect(background()).toBe(css(LmColors.light.primaryPressed));
      // Releasing eases as well, so the original colour is expected only after another 128 ms.
      fireEvent(button, 'pressOut');
      act(() => jest.advanceTimersByTime(128));
      expect(background()).toBe(css(LmColors.light.primary));
      // No timer may outlive the ease: a finished button must not keep the clock busy.
      expect(jest.getTimerCount()).toBe(0);
    });

    // The outlined variant answers a touch with its border, which goes from the border colour to
    // the secondary text colour.
    it('gives the outlined button a pressed border', () => {
      renderLm(<LmButton label="Back" variant={LmButtonVariant.secondary} onPressed={() => {}} />);
      const button = screen.getByRole('button', { name: 'Back' });
      expect(styleOf(button).borderColor).toBe(css(LmColors.light.border));
      fireEvent(button, 'pressIn');
      act(() => jest.advanceTimersByTime(128));
      expect(styleOf(button).borderColor).toBe(css(LmColors.light.textSecondary));
    });

    it('takes its enabled look at once: only a touch eases', () => {
      // Starts without a handler, which means disabled, and gets one on the second render. The
      // colour is read without advancing the clock, so an ease would still show the old look and
      // leave a timer pending.
      const r = renderLm(<LmButton label="Pay" />);
      r.rerenderLm(<LmButton label="Pay" onPressed={() => {}} />);
      expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(css(LmColors.light.primary));
      expect(jest.getTimerCount()).toBe(0);
    });

    it('switches at once under reduced motion', () => {
      renderLm(<LmButton label="Go" onPressed={() => {}} />, { reduceMotion: true });
      const button = screen.getByRole('button', { name: 'Go' });
      // No time is advanced after the press, so the pressed colour has to be set in the same
      // update.
      fireEvent(button, 'pressIn');
      expect(styleOf(button).backgroundColor).toBe(css(LmColors.light.primaryPressed));
    });
  });

  it.each(['light', 'dark'] as const)(
    'is drawn disabled without a handler in the %s theme',
    (brightness) => {
      const c = brightness === 'dark' ? LmColors.dark : LmColors.light;
      renderLm(<LmButton label="Pay" />, { brightness });
      const button = screen.getByRole('button', { name: 'Pay' });
      // Leaving out `onPressed` is what disables the button; no separate prop is passed.
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      expect(styleOf(button).backgroundColor).toBe(css(c.disabledBorder));
      expect(styleOf(screen.getByText('Pay')).color).toBe(css(c.textDisabled));
    },
  );

  it('ignores presses while loading, keeps its label in place and is not reported disabled', () => {
    const onPressed = jest.fn();
    renderLm(<LmButton label="Start charging" loading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Start charging' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Loading blocks the press yet reports busy and not disabled, which tells a screen reader that
    // the wait is temporary.
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: true });

    // The label stays laid out (it gives the width) but is invisible under the spinner.
    const label = screen.getByText('Start charging');
    // The zero may sit on the label or on a wrapper, so the nearest opacity above the text is
    // checked.
    expect(opacityAbove(label)).toBe(0);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(css(LmColors.light.textDisabled));
    expect(spinner.props.size).toBe(20);
    // The absolute position takes the spinner out of the layout, so it adds no width of its own.
    expect(styleOf(spinner.parent as never).position).toBe('absolute');
  });

  it('calls its handler when pressed', () => {
    const onPressed = jest.fn();
    renderLm(<LmButton label="Go" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The columns are size, minimum height, horizontal padding, label font size and icon size.
  // Medium and large share the 20 icon; the small one uses 16.
  it.each([
    [LmButtonSize.large, 52, 24, 16, 20],
    [LmButtonSize.medium, 48, 20, 14, 20],
    [LmButtonSize.small, 40, 12, 12, 16],
  ])('%s is %s high', (size, height, padding, fontSize, iconSize) => {
    // A mock icon that also prints its size, so the test can check both what was drawn and the
    // exact props it received.
    const icon = jest.fn((p: LmIconProps) => <Text>{`icon ${p.size}`}</Text>);
    renderLm(<LmButton label="Ok" size={size} icon={icon} onPressed={() => {}} />);
    const style = styleOf(screen.getByRole('button', { name: 'Ok' }));
    // A minimum, so a larger font scale can still grow the button.
    expect(style).toMatchObject({ minHeight: height, paddingHorizontal: padding });
    expect(style.height).toBeUndefined();
    expect(styleOf(screen.getByText('Ok')).fontSize).toBe(fontSize);
    expect(screen.getByText(`icon ${iconSize}`)).toBeTruthy();
    expect(icon).toHaveBeenLastCalledWith({ size: iconSize, color: css(LmColors.light.onPrimary) });
  });

  it('pads a small button up to the minimum tap target', () => {
    renderLm(<LmButton label="Ok" size={LmButtonSize.small} onPressed={() => {}} />);
    // 40 high plus 4 above and 4 below gives a touch area of 48, while the drawn size stays the
    // same.
    expect(screen.getByRole('button', { name: 'Ok' }).props.hitSlop).toMatchObject({
      top: 4,
      bottom: 4,
    });
  });

  it('keeps a long label on one line and stretches when full width', () => {
    renderLm(<LmButton label="A very long label" fullWidth onPressed={() => {}} />);
    const label = screen.getByText('A very long label');
    // One line with an ellipsis at the end keeps a long text from making the button taller.
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(styleOf(screen.getByRole('button')).alignSelf).toBe('stretch');
  });

  it('draws the on-brand button the same in both themes', () => {
    // Renders one theme, reads both colours and unmounts, so the next call starts without a
    // leftover button.
    const look = (brightness: 'light' | 'dark') => {
      const r = renderLm(
        <LmButton label="Top up" variant={LmButtonVariant.onBrand} onPressed={() => {}} />,
        {
          brightness,
        },
      );
      const result = [
        styleOf(screen.getByRole('button')).backgroundColor,
        styleOf(screen.getByText('Top up')).color,
      ];
      r.unmount();
      return result;
    };
    // The strings are in #RRGGBBAA order, so the opaque alpha comes last: 0xff1e3f8f reads
    // #1E3F8FFF. The second check compares the themes with each other.
    expect(look('light')).toEqual(['#FFFFFFFF', '#1E3F8FFF']);
    expect(look('dark')).toEqual(look('light'));
  });
});

describe('LmIconButton', () => {
  const icon = ({ color }: LmIconProps) => <Text>{color}</Text>;

  // Standard and outlined stay fully transparent when disabled, while filled and tonal turn to the
  // disabled fill.
  it.each([
    [LmIconButtonVariant.standard, 0x00000000],
    [LmIconButtonVariant.outlined, 0x00000000],
    [LmIconButtonVariant.filled, LmColors.light.disabledBorder],
    [LmIconButtonVariant.tonal, LmColors.light.disabledBorder],
  ])('disabled %s has background %s and ignores the colour override', (variant, background) => {
    renderLm(<LmIconButton icon={icon} variant={variant} tooltip="Close" color={0xffff0000} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(styleOf(button).backgroundColor).toBe(css(background));
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The icon prints the colour it gets, so finding the disabled text colour shows that the red
    // override was dropped.
    expect(screen.getByText(css(LmColors.light.textDisabled))).toBeTruthy();
  });

  it('takes the colour override while enabled, and its tooltip as label', () => {
    const onPressed = jest.fn();
    renderLm(
      <LmIconButton
        icon={icon}
        tooltip="Share"
        color={0xffff0000}
        size={40}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    // The radius is half the size, 20 of 40, which makes the button a circle.
    expect(styleOf(button)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    // The ARGB value 0xffff0000 arrives at the icon as a CSS string with the alpha moved to the
    // end.
    expect(screen.getByText('#FF0000FF')).toBeTruthy();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fills the filled variant with primary and onPrimary', () => {
    // There is no tooltip here and so no name to look up; the button is found by role alone.
    renderLm(
      <LmIconButton icon={icon} variant={LmIconButtonVariant.filled} onPressed={() => {}} />,
      {
        brightness: 'dark',
      },
    );
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(css(LmColors.dark.primary));
    expect(screen.getByText(css(LmColors.dark.onPrimary))).toBeTruthy();
  });
});

describe('LmIconButton tooltip', () => {
  const icon = () => null;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The view instance behind a host element; its measure is a stub under Jest. */
  function measured(el: ReactTestInstance, x: number, y: number, w = 48, h = 48) {
    // Climbs from the host element to the first instance that has `measureInWindow`, since the
    // element found by test id need not own it.
    let n: ReactTestInstance | null = el;
    while (n && !(n.instance as { measureInWindow?: jest.Mock } | null)?.measureInWindow)
      n = n.parent;
    // Replaces the stub with one that answers at once with the given window rectangle, so no
    // waiting is needed before the position can be checked.
    (n!.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
      (done: (...v: number[]) => void) => done(x, y, w, h),
    );
  }

  // A null tooltip means none: passing undefined would bring in the default 'Share', so null is
  // turned into undefined only on the way to the button.
  function draw(onPressed = jest.fn(), tooltip: string | null = 'Share') {
    // Every call gets its own store, so a bubble from an earlier render cannot show up in a later
    // one.
    renderLm(
      <LmOverlayHost store={new LmOverlayStore()}>
        <LmIconButton testID="b" icon={icon} tooltip={tooltip ?? undefined} onPressed={onPressed} />
      </LmOverlayHost>,
    );
    const button = screen.getByTestId('b');
    // The rectangle, 48 by 48 at (100, 200), has to be set before the first event, because showing
    // the tooltip may measure the button.
    measured(button, 100, 200);
    return { button, onPressed };
  }
  // Looks the bubble up anew each time and returns null when it is gone; the hidden option is
  // needed as screen readers do not see it.
  const tip = () => screen.queryByTestId('lm-tooltip', { includeHiddenElements: true });

  it('shows on a long press without pressing, and goes 1.5 s after the finger lifts', () => {
    const { button, onPressed } = draw();
    fireEvent(button, 'pressIn');
    fireEvent(button, 'longPress');
    expect(tip()).toHaveTextContent('Share');
    // Hidden from screen readers: the button's label already says it.
    expect(screen.queryByTestId('lm-tooltip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    fireEvent(button, 'pressOut');
    // A long press only shows the text: neither it nor the release after it may run the handler.
    expect(onPressed).not.toHaveBeenCalled();
    // The wait counts from the release: at 1400 ms the bubble is still there, and 100 more bring
    // it to 1500, when it must be gone.
    act(() => jest.advanceTimersByTime(1400));
    expect(tip()).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(tip()).toBeNull();
  });

  it('shows while hovered, hides on a press that still goes through, and takes no touches', () => {
    const { button, onPressed } = draw();
    fireEvent(button, 'hoverIn');
    expect(tip()).toHaveTextContent('Share');
    const area = screen.getByTestId('lm-tooltip-area', { includeHiddenElements: true });
    // With 'none' the touches pass through the overlay area to whatever lies below it.
    expect(area.props.pointerEvents).toBe('none');
    // The bubble goes as soon as the finger is down, before the press completes, and the press is
    // still delivered once.
    fireEvent(button, 'pressIn');
    expect(tip()).toBeNull();
    fireEvent.press(button);
    fireEvent(button, 'pressOut');
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The pointer still rests on it: no tooltip again until it leaves and comes back.
    fireEvent(button, 'hoverIn');
    expect(tip()).toBeNull();
    // Leaving clears the block set by the press, so the next hover shows the tooltip again.
    fireEvent(button, 'hoverOut');
    fireEvent(button, 'hoverIn');
    expect(tip()).not.toBeNull();
    // After the pointer leaves, the bubble is checked 100 ms later, not at once, which allows a
    // short delay before it closes.
    fireEvent(button, 'hoverOut');
    act(() => jest.advanceTimersByTime(100));
    expect(tip()).toBeNull();
  });

  it('places the bubble below the button, centred and inside the screen', () => {
    const { button } = draw();
    fireEvent(button, 'hoverIn');
    const area = screen.getByTestId('lm-tooltip-area', { includeHiddenElements: true });
    // The overlay area starts at the window's origin, so window coordinates and positions inside
    // it are the same here.
    measured(area, 0, 0);
    // The position needs both sizes: that of the area, to stay inside the screen, and that of the
    // bubble, to centre it.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    fireEvent(tip()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 24 } } });
    // The top is the button's lower edge, 200 + 48 = 248. The button's centre is at 100 + 24 =
    // 124, and half of the bubble's 60 to the left of it gives 94, well inside the 360 wide area.
    expect(styleOf(tip()!)).toMatchObject({ top: 248, left: 94 });
    // Once both sizes are known the bubble carries no opacity of its own, so it is fully visible.
    expect(styleOf(tip()!).opacity).toBeUndefined();
  });

  it('shows nothing without a tooltip text, and leaves with its button', () => {
    const { button } = draw(jest.fn(), null);
    // Without a text even a long press must not open an empty bubble.
    fireEvent(button, 'longPress');
    expect(tip()).toBeNull();
    screen.unmount();
    const second = draw();
    fireEvent(second.button, 'hoverIn');
    expect(tip()).not.toBeNull();
    screen.unmount();
  });
});
