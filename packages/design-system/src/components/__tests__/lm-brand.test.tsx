/*
 * Checks the brand pieces: logo mark, app icon, logo, hero card and payment tile, along with how
 * small components change colour inside the hero card. Colours drawn with SVG are read from the
 * native nodes, where they are brush objects or signed integers, so the helpers at the top turn
 * expected ARGB values into the same form. Layout never runs under Jest, so the sizes the logo
 * reacts to are sent as layout events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import {
  argbToCss,
  LmAppIcon,
  LmBadge,
  LmColors,
  LmConnectorIcon,
  LmConnectorType,
  LmIconButton,
  type LmIconProps,
  LmHeroCard,
  LmLogo,
  LmLogoMark,
  LmPaymentMethodTile,
  LmPill,
  white,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const light = LmColors.light;

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * The shape in which react-native-svg hands a solid colour to its native nodes: type 0 with the
 * processed colour as payload. Expected values go through it so they can be compared whole.
 */
const paint = (argb: number) => ({ type: 0, payload: processColor(argbToCss(argb)) });
/**
 * Takes the first path in the tree, so it suits only a render where the mark's own path comes
 * first.
 */
const boltFill = (root: { findAll(p: (n: Node) => boolean): Node[] }) =>
  root.findAll((n) => n.type === 'RNSVGPath')[0].props.fill;

describe('LmLogoMark', () => {
  // The rows go from the strongest rule to the weakest: an explicit `color`, then `onDark`, then
  // the theme. In the second row `onDark: false` gives the dark theme's primary, not the white
  // that theme gives by itself.
  it.each([
    ['color beats onDark', { color: 0xff00aa00, onDark: true }, 'light', 0xff00aa00],
    ['onDark false beats the dark theme', { onDark: false }, 'dark', LmColors.dark.primary],
    ['the dark theme alone gives white', {}, 'dark', white],
    ['the light theme alone gives primary', {}, 'light', LmColors.light.primary],
  ] as const)('%s', (_n, props, brightness, expected) => {
    const { UNSAFE_root } = renderLm(<LmLogoMark size={24} {...props} />, { brightness });
    expect(boltFill(UNSAFE_root as never)).toEqual(paint(expected));
  });

  it('is silent for screen readers, like the app icon', () => {
    renderLm(
      <>
        <LmLogoMark size={24} testID="mark" />
        <LmAppIcon size={80} testID="icon" />
      </>,
    );
    // The default query skips elements hidden from accessibility, so null here and a hit with
    // hidden elements included together prove that the mark is drawn but silent.
    expect(screen.queryByTestId('mark')).toBeNull();
    expect(screen.getByTestId('mark', { includeHiddenElements: true })).toBeTruthy();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // The corner radius is 0.24 of the size: 80 x 0.24 = 19.2.
    expect(styleOf(icon)).toMatchObject({
      width: 80,
      borderRadius: 19.2,
      backgroundColor: argbToCss(0xff1e3f8f),
    });
  });
});

describe('LmLogo', () => {
  it('is one image "Lumora" whose texts ignore font scaling', () => {
    renderLm(<LmLogo size={40} showSubline />);
    expect(screen.getByRole('image', { name: 'Lumora' })).toBeTruthy();
    expect(screen.queryByText('Lumora')).toBeNull();
    // Only texts that switch font scaling off are counted, which leaves out the nested spans that
    // do not set it themselves.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => t.props.allowFontScaling === false);
    // The wordmark and the subline; the two spans sit inside the wordmark.
    expect(texts).toHaveLength(2);
    // For size 40 the wordmark is half as large, 20, and its letter spacing is -0.02 of that,
    // -0.4.
    expect(styleOf(texts[0])).toMatchObject({ fontSize: 20, letterSpacing: -0.4 });
  });

  it('shrinks as a whole in a narrow box and keeps its size in a wide one', () => {
    renderLm(<LmLogo size={40} testID="logo" />);
    const box = screen.getByTestId('logo');
    // The inner row reports its natural width and the outer box the room it has; the scale comes
    // from the two together.
    const row = box.children[0] as never as { props: { style: object } };
    fireEvent(row as never, 'layout', { nativeEvent: { layout: { width: 200, height: 44 } } });
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 100, height: 44 } } });
    // A box of 100 for a row of 200 gives a scale of 0.5. The box's height follows, 44 x 0.5 = 22,
    // because a transform alone does not change the space a view takes up.
    expect(styleOf(row).transform).toEqual([{ scale: 0.5 }]);
    expect(styleOf(box)).toMatchObject({ width: 200, height: 22 });
    // With room for the full 200 the scale returns to 1, so the shrinking is not permanent.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 200, height: 44 } } });
    expect(styleOf(row).transform).toEqual([{ scale: 1 }]);
  });
});

describe('LmHeroCard', () => {
  // The native gradient is one flat list of offset, colour, offset, colour. `>>> 0` makes signed
  // 32-bit colours unsigned so they equal literals such as 0xff1e3f8f; the offsets 0 and 1 pass
  // through unchanged.
  const stops = (root: { findAll(p: (n: Node) => boolean): Node[] }) =>
    (root.findAll((n) => n.type === 'RNSVGLinearGradient')[0].props.gradient as number[]).map(
      (v) => v >>> 0,
    );

  // Both themes start from the same blue, and just the end colour differs.
  it.each([
    ['light', 0xff0b2545],
    ['dark', 0xff13315c],
  ] as const)('paints the %s gradient from brand blue', (brightness, end) => {
    const { UNSAFE_root } = renderLm(<LmHeroCard showMark={false} />, { brightness });
    expect(stops(UNSAFE_root as never)).toEqual([0, 0xff1e3f8f, 1, end]);
  });

  it('pads 20 by default, draws the watermark on request and offers no tap without a handler', () => {
    const { UNSAFE_root } = renderLm(
      <LmHeroCard showMark>
        <Text>Balance</Text>
      </LmHeroCard>,
    );
    // The padded view has no test id, so it is found by its top padding; the other sides are then
    // checked on the first match.
    const padded = (UNSAFE_root as never as { findAll(p: (n: Node) => boolean): Node[] }).findAll(
      (n) => n.type === 'View' && styleOf(n as never).paddingTop === 20,
    );
    expect(styleOf(padded[0] as never)).toMatchObject({ paddingLeft: 20, paddingBottom: 20 });
    expect(screen.queryByRole('button')).toBeNull();
    const groups = (UNSAFE_root as never as { findAll(p: (n: Node) => boolean): Node[] }).findAll(
      (n) => n.type === 'RNSVGPath' && (n.props.fill as { payload: number })?.payload !== undefined,
    );
    // The watermark is white with an alpha of 0x12, 18 of 255 or about 7 %.
    expect(groups[0].props.fill).toEqual(paint(0x12ffffff));
  });

  // Each sample is drawn outside and inside the card; the colour it shows is read back.
  /* eslint-disable react/jsx-key -- samples of a table, each rendered alone */
  const glyph = ({ color }: LmIconProps) => <Text testID="glyph-ink">{color}</Text>;
  const textColor = (id: string) => () => styleOf(screen.getByText(id)).color;
  // Each row holds a name, a sample, a function that reads its colour, and the colours expected
  // outside and inside the card. The pill with its own colour expects the same value twice: the
  // card changes only the default, not an explicit choice.
  it.each([
    [
      'a pill without a colour',
      <LmPill label="pill" />,
      textColor('pill'),
      light.textPrimary,
      white,
    ],
    [
      'a pill with its own colour',
      <LmPill label="pill" color={light.success} />,
      textColor('pill'),
      light.success,
      light.success,
    ],
    ['a badge', <LmBadge label="badge" />, textColor('badge'), light.textPrimary, white],
    [
      'an icon button',
      <LmIconButton icon={glyph} tooltip="More" onPressed={() => undefined} />,
      () => screen.getByTestId('glyph-ink', { includeHiddenElements: true }).props.children,
      light.textPrimary,
      white,
    ],
    [
      'a plug glyph',
      <LmConnectorIcon type={LmConnectorType.ccs2} size={24} />,
      () =>
        (screen.UNSAFE_root as never as { findAll(p: (n: Node) => boolean): Node[] })
          .findAll((n) => n.type === 'RNSVGPath')
          .map((n) => n.props.fill ?? n.props.stroke)
          .find((paintOf) => (paintOf as { payload?: number })?.payload !== undefined),
      paint(light.textPrimary),
      paint(white),
    ],
    [
      'the logo mark',
      <LmLogoMark size={24} />,
      () => boltFill(screen.UNSAFE_root as never),
      paint(light.primary),
      paint(white),
    ],
    /* eslint-enable react/jsx-key */
  ] as const)('gives %s the white of its content', (_name, sample, read, outside, inside) => {
    // Text rows give ARGB numbers, which become CSS strings here; the SVG rows are already brush
    // objects and pass as they are.
    const css = (v: unknown) => (typeof v === 'number' ? argbToCss(v) : v);
    renderLm(sample);
    expect(read()).toEqual(css(outside));
    // The first tree has to go before the same sample is drawn again, so that `read` can find only
    // the copy inside the card.
    screen.unmount();
    renderLm(
      <LmHeroCard showMark={false} onTap={() => undefined} padding={8}>
        {sample}
      </LmHeroCard>,
    );
    // The theme is still light here, so the white can come only from the surrounding card.
    expect(read()).toEqual(css(inside));
  });
});

describe('LmPaymentMethodTile', () => {
  const base = { leading: <Text>V</Text>, title: 'Visa •• 4242' };
  // Tells the indicators apart by circle radius: 9 is the empty circle, 10 the filled check, and
  // an empty list means no indicator.
  const paths = (root: { findAll(p: (n: Node) => boolean): Node[] }) =>
    root.findAll((n) => n.type === 'RNSVGCircle').map((n) => n.props.r);

  it('dims a disabled tile to 0.55, keeps its indicator and ignores presses', () => {
    const onTap = jest.fn();
    const { UNSAFE_root } = renderLm(
      <LmPaymentMethodTile {...base} onTap={onTap} enabled={false} testID="tile" />,
    );
    const tile = screen.getByTestId('tile');
    expect(styleOf(tile).opacity).toBe(0.55);
    fireEvent.press(tile);
    expect(onTap).not.toHaveBeenCalled();
    // The empty circle stays, so a disabled tile still reads as something that can be chosen.
    expect(paths(UNSAFE_root as never)).toEqual([9]);
  });

  it('reports selection as one node and swaps the empty circle for a filled check', () => {
    const onTap = jest.fn();
    const { rerenderLm, UNSAFE_root } = renderLm(
      <LmPaymentMethodTile {...base} onTap={onTap} enabled />,
    );
    expect(screen.getByRole('button', { selected: false })).toBeTruthy();
    // Same tree, new props: the radius must go from 9 to 10 with no second circle left beside it.
    rerenderLm(<LmPaymentMethodTile {...base} onTap={onTap} enabled selected badge="Main" />);
    fireEvent.press(screen.getByRole('button', { selected: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(paths(UNSAFE_root as never)).toEqual([10]);
    expect(screen.getByText('Main')).toBeTruthy();
  });

  it('shows the given trailing view instead, and nothing without a handler', () => {
    const { rerenderLm, UNSAFE_root } = renderLm(
      <LmPaymentMethodTile
        {...base}
        onTap={() => undefined}
        enabled
        trailing={<Text>Edit</Text>}
      />,
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(paths(UNSAFE_root as never)).toEqual([]);
    // With neither a handler nor a trailing view there is nothing to choose, so both the indicator
    // and the button role disappear.
    rerenderLm(<LmPaymentMethodTile {...base} enabled />);
    expect(paths(UNSAFE_root as never)).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
