/*
 * Checks the choice controls: segmented control, filter chip, toggle tile and the single and range
 * sliders. The tests share a pattern: render, send a layout event where positions matter, act,
 * then read styles, accessibility props or the handler's calls. Leaving out the change handler is
 * how a control is disabled here, and several tests rely on that. Pixel results follow from the
 * widths passed to the layout helper, so changing a width changes the expected numbers with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  argbToCss,
  LmColors,
  LmFilterChip,
  LmLabeledRangeSlider,
  LmLabeledSlider,
  LmSegmentedControl,
  LmSliderGeometry,
  LmToggleTile,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;
const light = LmColors.light;
const segments = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
  { value: 'c', label: 'C' },
];

/**
 * Stands in for the native measuring, which does not happen in tests; without it the controls have
 * no width to work out pill or thumb positions from.
 */
function layout(testID: string, width: number, height = 48) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** A thumb's value as the ARIA props give it: the web build reads only those. */
function ariaValue(testID: string) {
  const { props } = screen.getByTestId(testID);
  return {
    min: props['aria-valuemin'],
    max: props['aria-valuemax'],
    now: props['aria-valuenow'],
    text: props['aria-valuetext'],
    disabled: props['aria-disabled'],
  };
}

/** The pill's left edge inside the track: the animated value plus the 4 of padding. */
function pillLeft(): number {
  // Hidden elements are included so that the pill is found even when it is kept from screen
  // readers.
  const style = styleOf(screen.getByTestId('seg-pill', { includeHiddenElements: true }));
  return style.left as number;
}

describe('LmSegmentedControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The track loses 4 of padding on both sides: 300 - 8 = 292, and 292 / 3 = 97.33 per share. The
  // third share therefore starts at 2 × 97.33 = 194.67.
  it('slides the pill to the third of three shares (194.67 in 300) over 200 ms', () => {
    const ui = (selected: string) => (
      <LmSegmentedControl
        testID="seg"
        segments={segments}
        selected={selected}
        onChanged={() => {}}
      />
    );
    const { rerenderLm } = renderLm(ui('a'));
    layout('seg', 300);
    // The first share has offset 0, so just the padding is left.
    expect(pillLeft()).toBeCloseTo(4, 2);
    expect(
      styleOf(screen.getByTestId('seg-pill', { includeHiddenElements: true })).width,
    ).toBeCloseTo(97.33, 2);

    rerenderLm(ui('c'));
    act(() => jest.advanceTimersByTime(100));
    // The padding is taken off so that the offset compares directly with the shares. Half way
    // through the time, the pill must be beyond the start of the second share but not yet at the
    // third.
    const midway = pillLeft() - 4;
    expect(midway).toBeGreaterThan(97.33);
    expect(midway).toBeLessThan(194.67);
    // 250 ms in all, past the 200 ms of the slide.
    act(() => jest.advanceTimersByTime(150));
    expect(pillLeft() - 4).toBeCloseTo(194.67, 2);
  });

  it('selects the first segment when no value matches, and reports taps', () => {
    const onChanged = jest.fn();
    renderLm(
      <LmSegmentedControl testID="seg" segments={segments} selected="zz" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    // The handler gets the segment's value, not its label, and the presses arrive in order.
    expect(onChanged.mock.calls).toEqual([['a'], ['c']]);
  });

  // Segments are buttons with their selected state: on the web a pressed toggle.
  it.each([
    [
      'android',
      { selected: true, disabled: false },
      { selected: false, disabled: false },
      undefined,
    ],
    ['web', { disabled: false }, { disabled: false }, [true, false]],
  ] as const)(
    'announces its segments on %s as buttons with their state',
    (os, on, off, pressed) => {
      // Platform.OS is one shared value for the whole test file. The finally block puts it back
      // even when an assertion throws; otherwise later tests would run as the wrong platform.
      const platform = Platform.OS;
      Platform.OS = os;
      try {
        renderLm(
          <LmSegmentedControl testID="seg" segments={segments} selected="b" onChanged={() => {}} />,
        );
        expect(screen.queryAllByRole('tab')).toHaveLength(0);
        const [b, c] = [
          screen.getByRole('button', { name: 'B' }),
          screen.getByRole('button', { name: 'C' }),
        ];
        // On the web the state object carries no selected flag; the choice is told through
        // aria-pressed instead.
        expect([b.props.accessibilityState, c.props.accessibilityState]).toEqual([on, off]);
        // The android row has no pressed pair, so both buttons must come without aria-pressed.
        expect([b.props['aria-pressed'], c.props['aria-pressed']]).toEqual(
          pressed ?? [undefined, undefined],
        );
      } finally {
        Platform.OS = platform;
      }
    },
  );

  it('ignores taps when disabled and draws the pill without shadow', () => {
    // No onChanged is passed, which is what disables the control.
    renderLm(<LmSegmentedControl testID="seg" segments={segments} selected="b" />);
    layout('seg', 300);
    const pill = styleOf(screen.getByTestId('seg-pill', { includeHiddenElements: true }));
    expect(pill.backgroundColor).toBe(css(light.disabledBorder));
    expect(pill.boxShadow).toBeUndefined();
    expect(screen.getByRole('button', { name: 'B' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(styleOf(screen.getByText('B', { includeHiddenElements: true })).color).toBe(
      css(light.textDisabled),
    );
  });
});

describe('LmFilterChip', () => {
  // 0 is falsy, so a plain truth test on the count would drop this badge; just a missing count may
  // do that.
  it('shows a count of 0 as a badge, and none without a count', () => {
    const onSelected = jest.fn();
    renderLm(
      <LmFilterChip
        testID="chip"
        label="Free"
        selected={false}
        count={0}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByTestId('chip-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Free' }));
    // The handler receives the new state, the opposite of the selected prop.
    expect(onSelected).toHaveBeenCalledWith(true);
    // The first chip is removed before the second render, so the queries below see just the chip
    // without a count.
    screen.unmount();
    renderLm(<LmFilterChip testID="chip" label="Free" selected />);
    expect(screen.queryByTestId('chip-count')).toBeNull();
    // This chip is selected but has no handler, and the disabled text colour takes precedence.
    expect(styleOf(screen.getByText('Free')).color).toBe(css(light.textDisabled));
  });
});

describe('LmToggleTile', () => {
  it('flips from the row and is disabled without a handler', () => {
    const onChanged = jest.fn();
    renderLm(<LmToggleTile title="Alerts" value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Alerts' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    screen.unmount();
    renderLm(<LmToggleTile title="Alerts" value />);
    // A disabled switch still has to announce that it is on.
    expect(screen.getByRole('switch', { name: 'Alerts' }).props.accessibilityState).toMatchObject({
      disabled: true,
      checked: true,
    });
  });
});

/** The responder system's record of one finger resting at pageX. */
function touchAt(pageX: number) {
  // All timestamps are equal, and so are the start, current and previous positions below, so the
  // finger has neither travel nor speed.
  const point = { touchActive: true, startTimeStamp: 0, currentTimeStamp: 0, previousTimeStamp: 0 };
  return {
    touchBank: [
      {
        ...point,
        startPageX: pageX,
        currentPageX: pageX,
        previousPageX: pageX,
        startPageY: 0,
        currentPageY: 0,
        previousPageY: 0,
      },
    ],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
}

describe('sliders', () => {
  // Columns are fraction, min, max, divisions and expected value. With 4 divisions 0.26 × 4 = 1.04
  // rounds to step 1, which is 0.25. Fractions outside 0..1 are clamped: 1.7 ends at the max of
  // 4000 and -1 at the min of 7. Without divisions the value is not snapped.
  it.each([
    [0.5, 0, 1, undefined, 0.5],
    [0.26, 0, 1, 4, 0.25],
    [1.7, 500, 4000, 35, 4000],
    [-1, 7, 240, 233, 7],
  ])('valueAt(%p) in %p..%p with %p divisions is %p', (f, min, max, divisions, value) => {
    expect(LmSliderGeometry.valueAt(f, min, max, divisions)).toBeCloseTo(value, 6);
  });

  it('shows a value below min at min, and moves to a touched position', () => {
    const onChanged = jest.fn();
    renderLm(
      <LmLabeledSlider
        testID="s"
        label="Power"
        value={2}
        valueText="2 kW"
        min={7}
        max={240}
        divisions={233}
        onChanged={onChanged}
      />,
    );
    // The slider's test id is built from the outer one, "s" becoming "s-slider", and its thumbs
    // add their index to that.
    layout('s-slider', 253, 32);
    const thumb = screen.getByTestId('s-slider-thumb-0');
    expect(styleOf(thumb).left).toBe(0);
    // now is clamped to 7 like the drawn thumb, while the text stays what the caller passed, even
    // though it says 2 kW.
    expect(ariaValue('s-slider-thumb-0')).toEqual({
      min: 7,
      max: 240,
      now: 7,
      text: '2 kW',
      disabled: false,
    });

    // 233 usable pixels (253 less the 20 of the thumb): one pixel per step.
    const track = screen.getByTestId('s-slider');
    // The grant is called directly with a touchHistory, the record from which the responder
    // system's gesture handling works out the finger's position.
    act(() => {
      track.props.onResponderGrant?.({
        nativeEvent: { locationX: 110, pageX: 110, touches: [], changedTouches: [] },
        touchHistory: touchAt(110),
      });
    });
    // The thumb's centre goes under the finger, so half its 20 px comes off: 110 - 10 = 100 px,
    // 100 steps of 1, and 7 + 100 = 107.
    expect(onChanged).toHaveBeenCalledWith(107);
  });

  it('is disabled without a handler and has end labels only when given', () => {
    renderLm(
      <LmLabeledSlider
        testID="s"
        label="SOC"
        value={50}
        valueText="50 %"
        min={0}
        max={100}
        maxLabel="100"
      />,
    );
    expect(ariaValue('s-slider-thumb-0')).toMatchObject({ now: 50, disabled: true });
    expect(styleOf(screen.getByText('SOC')).color).toBe(css(light.textDisabled));
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('clamps both ends of a range and offers indicator labels only when both are given', () => {
    renderLm(
      <LmLabeledRangeSlider
        testID="r"
        label="Price"
        values={{ start: 100, end: 9000 }}
        valueText="500 – 4000"
        onChanged={() => {}}
        min={500}
        max={4000}
        divisions={35}
        startLabel="500"
      />,
    );
    layout('r-slider', 370, 32);
    const end = screen.getByTestId('r-slider-thumb-1');
    // startLabel alone is not enough: with no endLabel, the start thumb gets no value text either.
    // Its value of 100 is raised to the min of 500.
    expect(ariaValue('r-slider-thumb-0')).toMatchObject({ now: 500, text: undefined });
    expect(ariaValue('r-slider-thumb-1')).toMatchObject({ min: 500, max: 4000, now: 4000 });
    // The clamped end of 4000 sits at the far right, where the thumb's left edge is 370 - 20 =
    // 350.
    expect(styleOf(end).left).toBe(350);
  });
});
