/*
 * Renders the banner, the list tile and the divider one at a time and checks the styles, texts and
 * accessibility that come out, then puts a wider set of components through one font-scale check.
 * Expected colours mostly come from the light palette through the same ARGB-to-CSS conversion the
 * components use; only the banner's blended tints and border are spelled out as hex. Cases that
 * compare two sets of props update one mounted tree through the rerender function that renderLm
 * returns. Handlers are jest mocks, fired by pressing the node found by its role and accessible
 * name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  argbToCss,
  LmBadge,
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmColors,
  LmConnectorStatus,
  LmDivider,
  LmListTile,
  LmPill,
  LmStatusChip,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;
const light = LmColors.light;

describe('LmBanner', () => {
  it('shows no action without a handler, and one with both label and handler', () => {
    const onAction = jest.fn();
    const { rerenderLm } = renderLm(
      <LmBanner variant={LmBannerVariant.info} title="Heads up" actionLabel="Details" />,
    );
    // The label alone is not enough: the banner draws its action only when label and handler are
    // both defined.
    expect(screen.queryByText('Details')).toBeNull();
    rerenderLm(
      <LmBanner
        variant={LmBannerVariant.info}
        title="Heads up"
        actionLabel="Details"
        onAction={onAction}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The action takes the variant's text colour, which for info is statusChargingText, not the
    // primary colour.
    expect(styleOf(screen.getByText('Details')).color).toBe(css(light.statusChargingText));
  });

  // Warning F59E0B at the theme's tint alpha over the background, channel by channel
  // (alpha × tint + (255 − alpha) × background) / 255, truncated:
  // light 0x24 over FFFFFF: FD F1 DC; dark 0x38 over 071A33: 3B 36 2A. The border is the
  // warning at 0.35 × 255 = 89 = 0x59.
  it.each([
    ['light', '#FDF1DCFF'],
    ['dark', '#3B362AFF'],
  ] as const)(
    'is opaque in the %s theme: the tint painted over the background, %s',
    (brightness, background) => {
      renderLm(<LmBanner variant={LmBannerVariant.warning} title="Slow" testID="banner" />, {
        brightness,
      });
      // The background must end in FF, as a see-through tint would let whatever lies behind the
      // banner change its colour. The border keeps its alpha of 59. Right padding is 16 here
      // because no onDismiss is passed.
      const style = styleOf(screen.getByTestId('banner'));
      expect(style).toMatchObject({
        backgroundColor: background,
        borderColor: '#F59E0B59',
        borderRadius: 16,
        paddingRight: 16,
      });
    },
  );

  it('has a close button with its tooltip and 4 of right padding when dismissible', () => {
    const onDismiss = jest.fn();
    renderLm(
      <LmBanner
        variant={LmBannerVariant.nightTariff}
        title="Night rate"
        message="From 23:00"
        onDismiss={onDismiss}
        dismissTooltip="Close"
        testID="banner"
      />,
    );
    expect(styleOf(screen.getByTestId('banner')).paddingRight).toBe(4);
    expect(styleOf(screen.getByText('From 23:00')).color).toBe(css(light.textSecondary));
    // The tooltip doubles as the accessible name, so finding the button by "Close" checks both.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws a given icon in the variant text colour', () => {
    renderLm(
      <LmBanner
        variant={LmBannerVariant.promo}
        title="-20%"
        icon={({ size, color }) => <Text>{`${size} ${color}`}</Text>}
      />,
    );
    // The icon function prints what it was handed, so this one string proves that a custom icon
    // gets size 22 and the promo text colour.
    expect(screen.getByText(`22 ${css(light.primaryText)}`)).toBeTruthy();
  });

  // An empty Text would still take a line's height on Android above the message.
  it.each([
    ['a title', 'Account', ['Account', 'Call us'], 4],
    ['an empty title', '', ['Call us'], 2],
  ] as const)(
    'with %s draws only the texts it has, the message in the title row without one',
    (_case, title, texts, messageTop) => {
      renderLm(
        <LmBanner
          variant={LmBannerVariant.warning}
          title={title}
          message="Call us"
          testID="banner"
        />,
      );
      // Comparing with the imported Text component skips the host nodes beneath it, whose type is
      // a string, so each text is counted once and in drawing order.
      const drawn = screen
        .getByTestId('banner')
        .findAll((node) => node.type === Text)
        .map((node) => node.props.children);
      expect(drawn).toEqual(texts);
      // Below a title the message keeps a gap of 4. Without one it takes the title's own top
      // margin of 2, which matches the icon's.
      expect(styleOf(screen.getByText('Call us')).marginTop).toBe(messageTop);
    },
  );
});

describe('LmListTile', () => {
  const trailing = <Text>12 kW</Text>;

  it('shows only the chevron, or the trailing part, a gap of 4 and the chevron', () => {
    const { rerenderLm, toJSON } = renderLm(<LmListTile title="Language" showChevron />);
    // The chevron has no text to look for, so its presence is read from the host names of
    // react-native-svg, which begin with RNSVG.
    expect(JSON.stringify(toJSON())).toContain('RNSVG');
    expect(screen.queryByText('12 kW')).toBeNull();
    rerenderLm(<LmListTile title="Language" showChevron trailing={trailing} />);
    const trailingText = screen.getByText('12 kW');
    // The query returns the host text: its parent is the Text component, and the next one up is
    // the row that holds the trailing part and the chevron. Another wrapper around the trailing
    // part would break this climb.
    const row = trailingText.parent!.parent!;
    expect(styleOf(row as never).flexDirection).toBe('row');
    // The second child is the chevron's side of the row, which carries the gap as its left margin.
    expect(styleOf(row.children[1] as never).marginLeft).toBe(4);
  });

  it('colours only the title when destructive, and wraps to two lines', () => {
    renderLm(<LmListTile title="Delete account" subtitle="Cannot be undone" destructive />);
    const title = screen.getByText('Delete account');
    const subtitle = screen.getByText('Cannot be undone');
    expect(styleOf(title).color).toBe(css(light.statusFaultedText));
    expect(styleOf(subtitle).color).toBe(css(light.textSecondary));
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(subtitle.props.numberOfLines).toBe(2);
  });

  it('is a selected button with the container colour when tappable and selected', () => {
    const onTap = jest.fn();
    renderLm(<LmListTile title="Card •• 4242" selected onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'Card •• 4242' });
    // Selection has to reach screen readers through the state as well as sighted users through the
    // container colour.
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
    expect(styleOf(row)).toMatchObject({
      backgroundColor: css(light.primaryContainer),
      minHeight: 56,
      paddingLeft: 16,
    });
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalled();
  });
});

describe('LmDivider', () => {
  it.each([
    [true, 16],
    [false, 0],
  ])('inset %s leaves %s at both ends', (inset, margin) => {
    renderLm(<LmDivider inset={inset} height={12} testID="divider" />);
    // Default queries skip elements hidden from accessibility, so hidden ones are asked for
    // explicitly.
    const divider = screen.getByTestId('divider', { includeHiddenElements: true });
    // The given height of 12 is the whole space the divider takes up; the line painted inside it
    // stays 1 high.
    expect(styleOf(divider)).toMatchObject({ height: 12, marginHorizontal: margin });
    expect(styleOf(divider.children[0] as never)).toMatchObject({
      height: 1,
      backgroundColor: css(light.border),
    });
  });
});

// Each entry switches on the props that add texts, such as both actionLabel and onAction for the
// banner; a text left out here would go unchecked.
describe('font scale', () => {
  // Components that draw texts of their own.
  const all: [string, ReactElement][] = [
    ['button', <LmButton key="b" label="Go" onPressed={() => {}} icon={<Text>i</Text>} />],
    ['loading button', <LmButton key="l" label="Go" loading />],
    ['badge', <LmBadge key="ba" label="1" />],
    ['pill', <LmPill key="p" label="p" onTap={() => {}} />],
    ['chip', <LmStatusChip key="ch" status={LmConnectorStatus.available} label="Free" />],
    [
      'banner',
      <LmBanner
        key="bn"
        variant={LmBannerVariant.info}
        title="t"
        message="m"
        actionLabel="a"
        onAction={() => {}}
        onDismiss={() => {}}
      />,
    ],
    ['tile', <LmListTile key="t" title="t" subtitle="s" showChevron onTap={() => {}} />],
  ];

  it.each(all)('%s lets every text follow the font scale', (_name, ui) => {
    renderLm(ui);
    // This query gives an empty list instead of throwing, so a component that draws no Text in its
    // state still passes.
    for (const text of screen.UNSAFE_queryAllByType(Text)) {
      // An unset prop is fine because React Native scales text by default; only an explicit false,
      // or a cap on the multiplier, fails.
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier).toBeUndefined();
    }
  });
});
