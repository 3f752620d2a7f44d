/*
 * Checks what the connector icon, tariff line and connector tile draw. Drawings are examined in
 * the rendered tree: native SVG elements are found by their type name and told apart by matrix,
 * stroke width or path data, since they carry no text to query. The tariff line and the tile are
 * checked mainly through their texts, styles and test ids. An icon's path string is thus part of
 * what these tests fix, and redrawing an icon means changing it here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import {
  argbToCss,
  LmColors,
  LmConnectorGlyphPainter,
  LmConnectorIcon,
  LmConnectorStatus,
  LmConnectorTile,
  LmConnectorType,
  LmTariffLine,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

/** The colour a host SVG element was given, as react-native-svg passes it on. */
const paintOf = (argb: number) => ({ type: 0, payload: processColor(argbToCss(argb)) });

describe('LmConnectorIcon', () => {
  // The glyph keeps its square shape, so the smaller side of 24 sets its size. The scale is then
  // 24 / 24 = 1, and the spare width is split evenly: (48 - 24) / 2 = 12.
  it('draws a glyph in a 48 × 24 area at 24 × 24, 12 in from the left', () => {
    const { UNSAFE_root } = renderLm(
      <LmConnectorGlyphPainter
        type={LmConnectorType.ccs2}
        color="#000000FF"
        width={48}
        height={24}
      />,
    );
    const [group] = UNSAFE_root.findAll(
      (n) => n.type === ('RNSVGGroup' as never) && n.props.matrix !== undefined,
    );
    // The matrix order is a, b, c, d, tx, ty: scale 1 on both axes, no skew, moved 12 to the
    // right.
    expect(group.props.matrix).toEqual([1, 0, 0, 1, 12, 0]);
  });

  it('is an image named by the type, drawn in textPrimary unless told otherwise', () => {
    const { UNSAFE_root } = renderLm(<LmConnectorIcon type={LmConnectorType.chademo} size={32} />, {
      brightness: 'dark',
    });
    const image = screen.getByRole('image', { name: 'CHAdeMO' });
    expect(styleOf(image)).toMatchObject({ width: 32, height: 32 });
    const outlined = UNSAFE_root.findAll(
      (n) => n.type === ('RNSVGCircle' as never) && n.props.strokeWidth === 1.5,
    );
    // The dark theme is used so that a colour fixed to the light palette would not pass.
    expect(outlined[0].props.stroke).toEqual(paintOf(LmColors.dark.textPrimary));
  });
});

describe('LmTariffLine', () => {
  it('shows a time price alone, without dots', () => {
    renderLm(<LmTariffLine timePrice="200 UZS/min" testID="t" />);
    expect(screen.getByText('200 UZS/min')).toBeTruthy();
    // Dots stand between prices, so a single price has none, and the missing energy price leaves
    // no empty item behind.
    expect(screen.queryByText('·')).toBeNull();
    expect(screen.queryByTestId('t-energy')).toBeNull();
  });

  it('splits three prices by two dots in energy, time, fee order', () => {
    renderLm(<LmTariffLine energyPrice="2 500" timePrice="200" fee="1 000" testID="t" />);
    expect(screen.getAllByText('·')).toHaveLength(2);
    const line = screen.getByTestId('t');
    // The dots have no test id, so any child without one is listed as "dot"; this shows items and
    // separators in one sequence.
    const order = line.children.map(
      (c) => (c as { props: { testID?: string } }).props.testID ?? 'dot',
    );
    expect(order).toEqual(['t-energy', 'dot', 't-time', 'dot', 't-fee']);
    expect(styleOf(screen.getByText('2 500'))).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontVariant: ['tabular-nums'],
    });
  });

  it('hides the dot that a wrap leaves at the end of a row', () => {
    renderLm(<LmTariffLine energyPrice="2 500" timePrice="200" fee="1 000" testID="t" />);
    // Children are taken in drawn order: energy, dot, time, dot, fee. Each gets its own layout
    // event, because the line learns of a wrap just from the reported y values.
    const items = screen.getByTestId('t').children as Parameters<typeof fireEvent>[0][];
    // Energy, its dot and the time price on the first row; the second dot ends that row too,
    // and the fee wraps onto the next.
    [0, 0, 0, 0, 20].forEach((y, i) =>
      fireEvent(items[i]!, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 40, height: 16 } },
      }),
    );
    // Hidden elements are included so that the second dot is still found if it is also kept from
    // screen readers.
    const [first, second] = screen.getAllByText('·', { includeHiddenElements: true });
    expect(styleOf(first!)).not.toMatchObject({ opacity: 0 });
    // The second dot is at y 0 and the fee after it at y 20, so it ends a row. Opacity keeps its
    // space; removing it would change the very layout that was measured and could undo the wrap.
    expect(styleOf(second!)).toMatchObject({ opacity: 0 });
  });

  it('takes no space without prices', () => {
    renderLm(<LmTariffLine testID="t" />);
    // The whole style is compared, so no padding or margin may remain on the empty line.
    expect(styleOf(screen.getByTestId('t'))).toEqual({ width: 0, height: 0 });
  });
});

describe('LmConnectorTile', () => {
  // compatible is left out on purpose: undefined means the fit is unknown, which the tile shows
  // differently from true and false.
  const base = {
    letter: 'A',
    type: LmConnectorType.chademo,
    status: LmConnectorStatus.available,
    statusLabel: 'Available',
    power: '60 kW',
  };

  it('titles itself with the type label and shows a grey check pill for an unknown fit', () => {
    const { UNSAFE_root } = renderLm(
      <LmConnectorTile {...base} compatibilityLabel="Check your car" />,
    );
    expect(screen.getByText('CHAdeMO')).toBeTruthy();
    expect(styleOf(screen.getByText('Check your car')).color).toBe(
      argbToCss(LmColors.light.statusOfflineText),
    );
    // The check icon draws a circle and a tick; the blocked sign would draw a slash.
    const paths = UNSAFE_root.findAll((n) => n.type === ('RNSVGPath' as never)).map(
      (n) => n.props.d,
    );
    // This is the tick's path data, which identifies the icon.
    expect(paths).toContain('M8 12.2l2.8 2.8L16 9.5');
  });

  it('paints a fitting connector green and a misfit with the blocked sign', () => {
    const { rerenderLm, UNSAFE_root } = renderLm(
      <LmConnectorTile {...base} compatible compatibilityLabel="Fits" />,
    );
    expect(styleOf(screen.getByText('Fits')).color).toBe(
      argbToCss(LmColors.light.statusAvailableText),
    );
    // false has to be told apart from undefined here, since an unknown fit gets the check icon
    // instead.
    rerenderLm(<LmConnectorTile {...base} compatible={false} compatibilityLabel="No fit" />);
    const paths = UNSAFE_root.findAll((n) => n.type === ('RNSVGPath' as never)).map(
      (n) => n.props.d,
    );
    // This path is the slash of the blocked sign.
    expect(paths).toContain('M5.6 5.6l12.8 12.8');
  });

  it('dims a disabled tile, keeps its chevron and ignores taps', () => {
    const onTap = jest.fn();
    const { UNSAFE_root } = renderLm(
      <LmConnectorTile {...base} onTap={onTap} enabled={false} testID="tile" />,
    );
    expect(styleOf(screen.getByTestId('tile')).opacity).toBe(0.55);
    // The handler is passed but the tile is not enabled, so it must not be offered as a button at
    // all.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('CHAdeMO'));
    expect(onTap).not.toHaveBeenCalled();
    const chevron = UNSAFE_root.findAll(
      (n) => n.type === ('RNSVGPath' as never) && n.props.d === 'M9.5 6l6 6-6 6',
    );
    // The chevron depends on there being a tap handler, not on the tile being enabled, so it stays
    // when the tile is dimmed.
    expect(chevron).toHaveLength(1);
  });

  it('taps through the card when enabled and shows a compact tariff line', () => {
    const onTap = jest.fn();
    renderLm(<LmConnectorTile {...base} onTap={onTap} energyPrice="2 500 UZS/kWh" />);
    fireEvent.press(screen.getByRole('button'));
    // With no arguments listed, this also checks that the press event is not passed on to the
    // caller's handler.
    expect(onTap).toHaveBeenCalledWith();
    expect(styleOf(screen.getByText('2 500 UZS/kWh')).fontSize).toBe(12);
  });
});
