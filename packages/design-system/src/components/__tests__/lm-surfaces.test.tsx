/*
 * Checks the look and behaviour of the card, badge, pill, status chip and status dot in their
 * states. Styles are read from the mounted host views and compared with palette colours converted
 * to CSS. Animated cases install fake timers, rerender with new props or a new theme, and sample
 * the style part way and after the end. The card's theme cases also record the palette in force at
 * each render, so that the card can be compared with the blend as it moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  alphaBlend,
  argbToCss,
  LmBadge,
  LmCard,
  LmChipSize,
  LmColors,
  LmConnectorStatus,
  LmPill,
  LmStatusChip,
  LmStatusDot,
  useLm,
  type LmCardProps,
  type LmIconProps,
} from '../../index';
import { expectLookFollowsThemeBlend, renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;
const light = LmColors.light;
const dark = LmColors.dark;

describe('LmCard', () => {
  it('lets selected win over bordered', () => {
    renderLm(
      <LmCard selected bordered testID="card">
        <Text>x</Text>
      </LmCard>,
    );
    // The testID sits on the outer view, which casts the shadow; its first child is the surface
    // that carries the background and border. The card tests below rely on this nesting.
    const surface = screen.getByTestId('card').children[0] as never;
    expect(styleOf(surface)).toMatchObject({ borderWidth: 2, borderColor: css(light.primary) });
  });

  // A given colour replaces only the background, so the last row, which is also raised, must still
  // cast a shadow.
  it.each([
    [
      'a raised card uses surfaceRaised and casts the small shadow',
      { raised: true },
      dark.surfaceRaised,
    ],
    ['a plain card uses surface', {}, dark.surface],
    ['a colour replaces both', { raised: true, color: 0xff123456 }, 0xff123456],
  ])('%s', (_name, props, background) => {
    renderLm(
      <LmCard testID="card" {...props}>
        <Text>x</Text>
      </LmCard>,
      { brightness: 'dark' },
    );
    const outer = screen.getByTestId('card');
    expect(styleOf(outer.children[0] as never).backgroundColor).toBe(css(background));
    const shadow = styleOf(outer).boxShadow as
      { offsetY: number; blurRadius: number }[] | undefined;
    // Tests for the key and not its value, which is enough because each row that names raised sets
    // it to true.
    if ('raised' in props) {
      expect(shadow).toEqual([expect.objectContaining({ offsetY: 1, blurRadius: 4 })]);
    } else {
      expect(shadow).toBeUndefined();
    }
  });

  it.each([
    ['a border', {}, { bordered: true }, { borderWidth: 1, borderColor: css(light.border) }],
    [
      'the selection',
      { bordered: true },
      { selected: true },
      { borderWidth: 2, borderColor: css(light.primary) },
    ],
    ['a new colour', {}, { raised: true }, { backgroundColor: css(light.surfaceRaised) }],
  ])('eases to %s over 200 ms', (_change, from, to, end) => {
    // Restored in the finally block, so a failed expectation cannot leave fake timers on for the
    // tests that follow.
    jest.useFakeTimers();
    try {
      const card = (props: object) => (
        <LmCard testID="card" {...props}>
          <Text>x</Text>
        </LmCard>
      );
      const { rerenderLm } = renderLm(card(from));
      const surface = () => styleOf(screen.getByTestId('card').children[0] as never);
      rerenderLm(card(to));
      act(() => jest.advanceTimersByTime(100));
      const midway = surface();
      // Every property that is to change must still be off its end value at half time, which a
      // jump straight to the end would fail.
      for (const [key, value] of Object.entries(end)) expect(midway[key]).not.toEqual(value);
      // Brings the total to 220 ms, leaving 20 ms of slack for the last tick to land after the 200
      // ms are over.
      act(() => jest.advanceTimersByTime(120));
      expect(surface()).toMatchObject(end);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('through a switch from light to dark', () => {
    // Written by Themed on each render, so the assertions can read the palette the card was last
    // drawn with.
    let palette: LmColors | undefined;
    // Props are made from the palette in force each render, as a screen makes them.
    function Themed({ props }: { props: (c: LmColors) => LmCardProps }) {
      palette = useLm().colors;
      return (
        <LmCard testID="card" {...props(palette)}>
          <Text>x</Text>
        </LmCard>
      );
    }
    const surface = () => styleOf(screen.getByTestId('card').children[0] as never);

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Each row holds a name, a function making the card's props from the palette, and one giving
    // the expected look for a palette. The coloured row matters most: its colour prop itself
    // changes during the blend, and the card must follow it without starting an ease of its own
    // behind it.
    it.each([
      ['plain', () => ({}), (p: LmColors) => ({ backgroundColor: css(p.surface) })],
      [
        'raised',
        () => ({ raised: true }),
        (p: LmColors) => ({ backgroundColor: css(p.surfaceRaised) }),
      ],
      [
        'bordered',
        () => ({ bordered: true }),
        (p: LmColors) => ({
          borderWidth: 1,
          borderColor: css(p.border),
          backgroundColor: css(p.surface),
        }),
      ],
      [
        'selected',
        () => ({ selected: true, bordered: true }),
        (p: LmColors) => ({ borderWidth: 2, borderColor: css(p.primary) }),
      ],
      [
        'coloured',
        (c: LmColors) => ({ color: c.primaryContainer }),
        (p: LmColors) => ({ backgroundColor: css(p.primaryContainer) }),
      ],
    ])('a %s card shows the blended palette and ends with its 200 ms', (_name, props, look) => {
      const { rerenderLm } = renderLm(<Themed props={props} />);
      // The second argument switches the theme on the mounted tree, which starts the blend.
      rerenderLm(<Themed props={props} />, 'dark');
      // The palette is handed over as a getter because Themed replaces it as the blend goes on; a
      // plain value would stay at the one read here.
      expectLookFollowsThemeBlend(
        () => palette!,
        (p) => expect(surface()).toMatchObject(look(p)),
      );
    });

    it('eases its own change made with the switch over 200 ms, ending with the blend', () => {
      const { rerenderLm } = renderLm(<Themed props={() => ({})} />);
      rerenderLm(<Themed props={() => ({ selected: true })} />, 'dark');
      // At 96 of 200 ms the border must lie strictly between none and 2, so the card's own change
      // is neither skipped nor finished early.
      act(() => jest.advanceTimersByTime(96));
      const width = surface().borderWidth as number;
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThan(2);
      // 96 + 112 = 208 ms, just past the end of both the blend and the card's own change.
      act(() => jest.advanceTimersByTime(112));
      expect(surface()).toMatchObject({ borderWidth: 2, borderColor: css(dark.primary) });
    });
  });

  it('is a button only with a tap handler, padded 16 by default', () => {
    const onTap = jest.fn();
    const { rerenderLm } = renderLm(
      <LmCard>
        <Text>Body</Text>
      </LmCard>,
    );
    // Without a handler the card must not announce itself as a button to screen readers.
    expect(screen.queryByRole('button')).toBeNull();
    rerenderLm(
      <LmCard onTap={onTap} accessibilityLabel="Station">
        <Text>Body</Text>
      </LmCard>,
    );
    const button = screen.getByRole('button', { name: 'Station' });
    expect(styleOf(button)).toMatchObject({ paddingTop: 16, paddingLeft: 16 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LmBadge', () => {
  it('shows textPrimary on the tint of textSecondary without status or colour', () => {
    renderLm(<LmBadge label="3" testID="badge" />);
    // With neither status nor colour the badge falls back to textSecondary, and not being solid it
    // paints only the tint of it.
    expect(styleOf(screen.getByTestId('badge')).backgroundColor).toBe(
      css(light.tint(light.textSecondary)),
    );
    const text = styleOf(screen.getByText('3'));
    expect(text.color).toBe(css(light.textPrimary));
    expect(text.fontVariant).toEqual(['tabular-nums']);
    // The weight of 600 shows up as a font family of its own, so the family name is what proves
    // it.
    expect(text.fontFamily).toBe('Inter_600SemiBold');
  });

  it('shows white on the full status colour when solid', () => {
    renderLm(
      <LmBadge
        label="2"
        status={LmConnectorStatus.charging}
        solid
        size={LmChipSize.small}
        testID="badge"
      />,
    );
    // Solid uses the status colour itself in place of its tint, and the small size brings the 8 by
    // 2 padding.
    expect(styleOf(screen.getByTestId('badge'))).toMatchObject({
      backgroundColor: css(light.statusCharging),
      paddingHorizontal: 8,
      paddingVertical: 2,
    });
    expect(styleOf(screen.getByText('2'))).toMatchObject({ color: '#FFFFFFFF', fontSize: 12 });
  });
});

describe('LmPill', () => {
  it('uses a 14 icon and labelSm when small, and is transparent when outlined', () => {
    // Prints the size it receives, so the pill's choice of 14 can be read as text.
    const icon = jest.fn((p: LmIconProps) => <Text>{`icon ${p.size}`}</Text>);
    renderLm(<LmPill label="DC" icon={icon} outlined size={LmChipSize.small} testID="pill" />);
    expect(screen.getByText('icon 14')).toBeTruthy();
    expect(styleOf(screen.getByText('DC')).fontSize).toBe(12);
    // CSS hex puts alpha last, so the final 00 is what makes the pill see-through.
    expect(styleOf(screen.getByTestId('pill'))).toMatchObject({
      backgroundColor: '#00000000',
      borderWidth: 1,
      borderColor: css(light.border),
    });
  });

  it('is a button with its label when tappable', () => {
    const onTap = jest.fn();
    renderLm(<LmPill label="Nearby" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Nearby' }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('LmStatusChip', () => {
  /** The painted dot: the round host view inside the chip. */
  function dotStyle() {
    const chip = screen.getByTestId('chip');
    // Only host nodes have a string type; without that test the component wrapping the dot could
    // match first. The dot is recognised by its radius of 4, half its width of 8, so a new dot
    // size needs a new number here.
    const [dot] = chip.findAll(
      (n) => typeof n.type === 'string' && styleOf(n as never).borderRadius === 4,
      { deep: true },
    );
    return styleOf(dot as never);
  }

  // Solid inverts the pair: a white dot on the full colour, where the plain chip has a dot in the
  // full colour on the pale container.
  it.each([
    [true, '#FFFFFFFF', css(light.statusAvailable)],
    [false, css(light.statusAvailable), css(light.statusContainer(LmConnectorStatus.available))],
  ])('solid %s draws a %s dot on %s', (solid, dotColor, background) => {
    renderLm(
      <LmStatusChip
        status={LmConnectorStatus.available}
        label="Free"
        solid={solid}
        testID="chip"
      />,
    );
    expect(styleOf(screen.getByTestId('chip')).backgroundColor).toBe(background);
    expect(dotStyle()).toMatchObject({ width: 8, backgroundColor: dotColor });
  });
});

describe('LmStatusDot', () => {
  // Pulsing at size 10 takes a 24 square to give the ring room. Reduced motion drops both the ring
  // and that room, leaving the bare 10.
  it.each([
    [false, 24, 1],
    [true, 10, 0],
  ])('pulsing, reduced motion %s: %s square with %s ring', (reduceMotion, side, rings) => {
    renderLm(<LmStatusDot status={LmConnectorStatus.charging} size={10} pulse testID="dot" />, {
      reduceMotion,
    });
    expect(styleOf(screen.getByTestId('dot', { includeHiddenElements: true }))).toMatchObject({
      width: side,
      height: side,
    });
    expect(
      screen.queryAllByTestId('lm-status-dot-ring', { includeHiddenElements: true }),
    ).toHaveLength(rings);
  });

  it('stops the ring at once when the pulse is turned off', () => {
    jest.useFakeTimers();
    try {
      const { rerenderLm } = renderLm(
        <LmStatusDot status={LmConnectorStatus.charging} pulse testID="dot" />,
      );
      // Lets the pulse run for a while, so that it is stopped in motion and not before its first
      // frame.
      act(() => jest.advanceTimersByTime(800));
      rerenderLm(<LmStatusDot status={LmConnectorStatus.charging} pulse={false} testID="dot" />);
      // No time passes after the rerender, so the ring has to go in that same render, and the box
      // shrinks back to the default size of 10.
      expect(
        screen.queryByTestId('lm-status-dot-ring', { includeHiddenElements: true }),
      ).toBeNull();
      expect(styleOf(screen.getByTestId('dot', { includeHiddenElements: true }))).toMatchObject({
        width: 10,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('is hidden from accessibility and takes a colour override', () => {
    renderLm(<LmStatusDot status={LmConnectorStatus.faulted} color={0xff00ff00} testID="dot" />);
    // The default query skips hidden elements, so null here, with a match on the next query, shows
    // that the dot is present but hidden.
    expect(screen.queryByTestId('dot')).toBeNull();
    const dot = screen.getByTestId('dot', { includeHiddenElements: true });
    // The override is given with alpha first, 0xff00ff00, and comes out with alpha last.
    expect(styleOf(dot.children[0] as never).backgroundColor).toBe('#00FF00FF');
  });
});

it('blends tints opaquely for chip containers over the page', () => {
  // The unsigned shift leaves the alpha byte as 255; a signed one would give −1 for a colour whose
  // top bit is set.
  expect(alphaBlend(light.tint(light.warning), light.background) >>> 24).toBe(0xff);
});
