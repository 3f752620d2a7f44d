/*
 * Checks how card-scheme artwork is sized and drawn, first as pure geometry and then through
 * rendered marks. The geometry cases compare fitted sizes and raster widths with fixed numbers.
 * The component cases supply a fake logo bundle through context, which lets them count reads and
 * make the artwork fail, and then look for either the picture or the scheme's name.
 */
import { CardBrand } from '@lumora/api-client';
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet } from 'react-native';

import { L10nProvider } from '@/core/l10n/l10n-context';
import {
  cardSchemeArt,
  fitCardArt,
  rasterDecodeWidth,
} from '@/features/wallet/domain/card-scheme-art';
import { CardBrandMark, CardSchemeStrip } from '../card-marks';
import { type ProviderLogoBundle, ProviderLogoBundleContext } from '../provider-asset-logo';

/**
 * Vector artwork arrives as text through read, while HUMO's is an image source obtained through
 * image, so the fake bundle needs one of each.
 */
const SVG = '<svg viewBox="0 0 10 4"><rect width="10" height="4" fill="#123"/></svg>';
const HUMO = { uri: 'test://humo.png' };

/**
 * Both functions are wrapped in jest.fn so that calls can be counted; satisfies checks the shape
 * but keeps the mock types that make .mock available.
 */
function bundle(read: (path: string) => Promise<string>, image = () => HUMO) {
  return { read: jest.fn(read), image: jest.fn(image) } satisfies ProviderLogoBundle;
}

function show(b: ProviderLogoBundle, ui: React.ReactElement) {
  return render(
    <L10nProvider locale="en">
      <LmThemeProvider brightness="light">
        <ProviderLogoBundleContext.Provider value={b}>{ui}</ProviderLogoBundleContext.Provider>
      </LmThemeProvider>
    </L10nProvider>,
  );
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the card-scheme artwork fit', () => {
  // box size, brand → drawn width, height, left, top
  it.each([
    [40, CardBrand.uzcard, 34.752, 6.56, 2.624, 10.32],
    [40, CardBrand.humo, 37.738, 22.624, 1.131, 2.288],
    [40, CardBrand.visa, 28.828, 9.31, 5.586, 8.945],
    [40, CardBrand.mastercard, 33.059, 21.865, 3.47, 2.668],
    [56, CardBrand.uzcard, 48.652, 9.184, 3.674, 14.448],
    [56, CardBrand.humo, 52.833, 31.673, 1.584, 3.203],
    [56, CardBrand.visa, 40.359, 13.034, 7.82, 12.523],
    [56, CardBrand.mastercard, 46.283, 30.611, 4.859, 3.735],
  ])('a %p mark of %s draws %p × %p at (%p, %p)', (size, brand, width, height, left, top) => {
    // The box is 0.68 times as high as it is wide, so size 40 gives 27.2. The artwork is centred
    // in it: for Uzcard 34.752 + 2 × 2.624 = 40 across, and 6.56 + 2 × 10.32 = 27.2 down.
    const placed = fitCardArt(cardSchemeArt(brand)!, size, size * 0.68);
    expect(placed.width).toBeCloseTo(width, 3);
    expect(placed.height).toBeCloseTo(height, 3);
    expect(placed.left).toBeCloseTo(left, 3);
    expect(placed.top).toBeCloseTo(top, 3);
  });

  it.each([
    [1, 38],
    [2.625, 100],
    [3, 114],
  ])("decodes HUMO's raster in a 40 mark at pixel ratio %p %p pixels wide", (ratio, pixels) => {
    // The drawn width is 37.738, and the pixel count is rounded up so the raster is never decoded
    // smaller than it is shown: 37.738 × 2.625 is about 99.06 and gives 100, and × 3 is about
    // 113.2 and gives 114.
    const { width } = fitCardArt(cardSchemeArt(CardBrand.humo)!, 40, 27.2);
    expect(rasterDecodeWidth(width, ratio)).toBe(pixels);
  });

  it('has no artwork for the unknown brand', () => {
    // The null result is why the cases above, which use only known brands, need the ! after
    // cardSchemeArt.
    expect(cardSchemeArt(CardBrand.unknown)).toBeNull();
  });
});

describe('CardBrandMark', () => {
  it('draws each scheme fitted in its white box, read once, labelled, without the name', async () => {
    // A fixed ratio makes the decoded size predictable on any machine; the 114 expected below
    // depends on it.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const b = bundle(async () => SVG);
    show(
      b,
      <>
        <CardSchemeStrip size={40} />
        <CardBrandMark brand={CardBrand.visa} size={40} />
      </>,
    );
    expect(await screen.findAllByTestId('card-mark-visa-art')).toHaveLength(2);
    // Lets the remaining reads and their state updates finish, since the line before waited only
    // for the Visa marks.
    await act(async () => {});
    // Visa is on screen twice, in the strip and by itself, yet its path appears once, so the two
    // marks share one read. HUMO is absent because it does not go through read.
    expect(b.read.mock.calls.map((c) => c[0]).sort()).toEqual([
      'assets/payments/cards/mastercard.svg',
      'assets/payments/cards/uzcard.svg',
      'assets/payments/cards/visa.svg',
    ]);
    expect(styleOf('card-mark-uzcard')).toMatchObject({
      width: 40,
      height: 40 * 0.68,
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
    });
    expect(styleOf('card-mark-uzcard-art')).toMatchObject({ position: 'absolute' });
    expect(styleOf('card-mark-uzcard-art').left).toBeCloseTo(2.624, 3);
    expect(styleOf('card-mark-uzcard-art').top).toBeCloseTo(10.32, 3);
    const humo = screen.UNSAFE_getByType(Image);
    expect(humo.props.source).toEqual({ uri: 'test://humo.png', width: 114, height: 68 });
    expect(humo.props.resizeMethod).toBe('resize');
    expect(StyleSheet.flatten(humo.props.style).width).toBeCloseTo(37.738, 3);
    // A loaded mark shows no visible name, but the name remains as its accessibility label. The
    // match on 'Visa' is exact, so the strip's combined label is not counted among the two.
    expect(screen.queryByText('Visa')).toBeNull();
    expect(screen.getByLabelText('Uzcard, HUMO, Visa or Mastercard')).toBeTruthy();
    expect(screen.getAllByLabelText('Visa')).toHaveLength(2);
    expect(screen.getByTestId('card-mark-humo').props.accessibilityRole).toBe('image');
  });

  it('shows the name only where the artwork cannot be loaded, and reads it again later', async () => {
    const b = bundle(async () => {
      throw new Error('missing');
    });
    const view = show(b, <CardBrandMark brand={CardBrand.mastercard} size={40} />);
    expect(await screen.findByText('Mastercard')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Mastercard').props.style)).toMatchObject({
      color: '#0B2545',
      fontFamily: 'Inter_800ExtraBold',
      paddingHorizontal: 2,
    });
    // The font family name already selects the extra-bold face, so no separate weight may be set
    // on top of it.
    expect(
      StyleSheet.flatten(screen.getByText('Mastercard').props.style).fontWeight,
    ).toBeUndefined();
    // The same bundle is mounted a second time. Two calls in total prove that a failed read is not
    // remembered, so artwork that could not be loaded once gets another chance.
    view.unmount();
    show(b, <CardBrandMark brand={CardBrand.mastercard} size={40} />);
    await screen.findByText('Mastercard');
    expect(b.read).toHaveBeenCalledTimes(2);
  });

  // Covers two ways to fail: the bundle has no image at all, which shows the name at once, and an
  // image that is found but reports an error while loading, which swaps the picture for the name.
  it("shows HUMO's name when its raster is missing or fails", () => {
    const view = show(
      bundle(
        async () => SVG,
        () => null as never,
      ),
      <CardBrandMark brand={CardBrand.humo} size={40} />,
    );
    expect(screen.getByText('HUMO')).toBeTruthy();
    view.unmount();
    show(
      bundle(async () => SVG),
      <CardBrandMark brand={CardBrand.humo} size={40} />,
    );
    expect(screen.queryByText('HUMO')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('HUMO')).toBeTruthy();
  });
});
