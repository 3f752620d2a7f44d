/*
 * Renders payment provider icons and checks which of three things appears: bundled SVG artwork, a
 * network image or a one-letter monogram. A fake logo bundle supplied through context records each
 * read and decides whether it succeeds, fails or stays pending, while a second context sets the
 * origin from which plain http icons may load. The monogram is the fallback throughout, so most
 * cases break one source and look for the letter. The tile width rule of the provider grid is
 * checked at the end.
 */
import { PaymentProviderDto } from '@lumora/api-client';
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { type ProviderLogoBundle, ProviderLogoBundleContext } from '../provider-asset-logo';
import { providerTileIconWidth } from '../provider-grid';
import { ProviderIcon, ProviderIconOriginContext } from '../provider-icon';

/**
 * The view box is 29 by 10, which gives the aspect ratio of 2.9 used in the width check below.
 */
const SVG = '<svg viewBox="0 0 29 10"><rect width="29" height="10" fill="#123"/></svg>';
const provider = (key: string, displayName = key) =>
  PaymentProviderDto.fromJson({ key, displayName, kind: 'redirect' });

/**
 * Wrapping the reader in a Jest mock lets tests count the reads and list their paths.
 */
function bundle(read: (path: string) => Promise<string>) {
  return { read: jest.fn(read) } satisfies ProviderLogoBundle;
}

function show(b: ProviderLogoBundle, ui: React.ReactElement) {
  // First render and rerender share this wrapper, so the tree above the icon stays the same and
  // React updates the mounted icon instead of building a new one. The late artwork case depends on
  // that.
  const wrap = (node: React.ReactElement) => (
    <LmThemeProvider brightness="light">
      <ProviderLogoBundleContext.Provider value={b}>{node}</ProviderLogoBundleContext.Provider>
    </LmThemeProvider>
  );
  const r = render(wrap(ui));
  return (next: React.ReactElement) => r.rerender(wrap(next));
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ProviderIcon', () => {
  it('reads artwork once for two icons and draws it in a padded tile of its natural width', async () => {
    const b = bundle(async () => SVG);
    show(
      b,
      <>
        <ProviderIcon provider={provider('payme', 'Payme')} height={22} naturalWidth />
        <ProviderIcon provider={provider('payme', 'Payme')} height={22} naturalWidth />
      </>,
    );
    // Artwork arrives asynchronously, so this waits until both icons have drawn theirs before the
    // reads are counted.
    expect(await screen.findAllByTestId('provider-logo:assets/payments/payme.svg')).toHaveLength(2);
    expect(b.read).toHaveBeenCalledTimes(1);
    const tile = StyleSheet.flatten(screen.getAllByTestId('provider-logo-tile')[0]!.props.style);
    // At height 22 the vertical padding is 3.52 a side, leaving 22 - 7.04 = 14.96 for the artwork.
    // Times 2.9 that is 43.384, and two horizontal paddings of 4.84 bring the tile to 53.064. The
    // comparison is approximate because of floating point.
    expect(tile.width).toBeCloseTo((22 - 7.04) * 2.9 + 9.68, 6);
    expect(tile.paddingHorizontal).toBeCloseTo(4.84, 6);
    expect(tile.paddingVertical).toBeCloseTo(3.52, 6);
    expect(tile).toMatchObject({ borderWidth: 1, backgroundColor: '#FFFFFF', borderRadius: 4 });
    expect(screen.getAllByLabelText('Payme')).toHaveLength(2);
    expect(screen.queryByTestId('provider-monogram')).toBeNull();
  });

  it('shows the monogram, never the name cut short, when the artwork cannot be read; a later icon reads again', async () => {
    const b = bundle(async () => {
      throw new Error('missing');
    });
    const rerender = show(
      b,
      <ProviderIcon provider={provider('paynet', ' Paynet ')} height={40} />,
    );
    const monogram = await screen.findByTestId('provider-monogram');
    // The name is trimmed first; otherwise the letter would be the leading space of " Paynet ".
    expect(monogram).toHaveTextContent('P');
    expect(screen.queryByText(/Payn/)).toBeNull();
    expect(styleOf('provider-monogram')).toMatchObject({ width: 40, height: 40, borderRadius: 8 });
    rerender(<ProviderIcon provider={provider('oson', 'Oson')} height={40} />);
    expect(await screen.findByText('O')).toBeTruthy();
    rerender(<ProviderIcon provider={provider('paynet', 'Paynet')} height={40} />);
    // Lets the pending read settle inside act, so its state update is applied before the calls are
    // compared.
    await act(async () => {});
    // Paynet is listed twice because a failed read is not remembered: coming back to that logo
    // tries the file again.
    expect(b.read.mock.calls.map((c) => c[0])).toEqual([
      'assets/payments/paynet.svg',
      'assets/payments/oson.svg',
      'assets/payments/paynet.svg',
    ]);
  });

  it('ignores the late artwork of the logo it showed before', async () => {
    // Each read parks its resolve function here under its path, so the test chooses the order in
    // which files arrive.
    const pending: Record<string, (xml: string) => void> = {};
    const b = bundle((path) => new Promise((resolve) => (pending[path] = resolve)));
    const rerender = show(b, <ProviderIcon provider={provider('click')} height={40} />);
    // An empty tile while the file loads.
    expect(screen.getByTestId('provider-logo-tile')).toBeTruthy();
    rerender(<ProviderIcon provider={provider('uzum')} height={40} />);
    // The click file arrives only after the icon has moved on to uzum. Without a guard it would be
    // drawn under the wrong provider.
    await act(async () => pending['assets/payments/click.svg']!(SVG));
    expect(screen.queryByTestId('provider-logo:assets/payments/click.svg')).toBeNull();
    await act(async () => pending['assets/payments/uzum.svg']!(SVG));
    expect(screen.getByTestId('provider-logo:assets/payments/uzum.svg')).toBeTruthy();
  });

  it('falls back to the monogram when the file cannot be drawn', async () => {
    // Keeps the errors logged for the broken SVG out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Here the read itself succeeds and the markup is malformed, so the fallback has to come from
    // the drawing step.
    show(
      bundle(async () => '<svg><<'),
      <ProviderIcon provider={provider('via', 'Via')} height={18} />,
    );
    expect(await screen.findByTestId('provider-monogram')).toHaveTextContent('V');
    expect(styleOf('provider-monogram')).toMatchObject({ borderRadius: 4 });
  });
});

describe('ProviderIcon of a network icon', () => {
  const API = 'http://127.0.0.1:3000';
  const iconed = (iconUrl: string) =>
    PaymentProviderDto.fromJson({
      key: 'acme',
      displayName: ' Acme Pay ',
      kind: 'redirect',
      iconUrl,
    });
  // A default parameter replaces only undefined, so passing null really reaches the context as "no
  // origin".
  const inOrigin = (node: React.ReactElement, origin: string | null = API) => (
    <ProviderIconOriginContext.Provider value={origin}>{node}</ProviderIconOriginContext.Provider>
  );
  // Bundled artwork is unavailable in these cases, so a picture can come only from the network
  // icon.
  const failing = () =>
    bundle(async () => {
      throw new Error('missing');
    });

  it('shows the monogram until an http icon of the API origin loads, and again when it fails', () => {
    const url = `${API}/static/providers/acme.png`;
    show(failing(), inOrigin(<ProviderIcon provider={iconed(url)} height={18} />));
    expect(screen.getByTestId('provider-monogram')).toHaveTextContent(/^A$/);
    // The image has to be mounted while the monogram still shows, or it would never start loading
    // and report back.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toMatchObject({ uri: url });
    expect(image.props.accessibilityLabel).toBe(' Acme Pay ');
    // Nothing is downloaded in the test, so the load and error events are fired by hand.
    fireEvent(image, 'load');
    expect(screen.queryByTestId('provider-monogram')).toBeNull();
    expect(screen.getByTestId('provider-logo-tile')).toBeTruthy();
    // The same image shows on, not a new one loading again.
    expect(screen.UNSAFE_getByType(Image)).toBe(image);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('provider-monogram')).toHaveTextContent('A');
    expect(screen.queryByTestId('provider-logo-tile')).toBeNull();
  });

  it('never loads a plain http icon elsewhere, nor any in prod', () => {
    const rerender = show(
      failing(),
      inOrigin(<ProviderIcon provider={iconed('http://cdn.example/a.png')} height={18} />),
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The same URL that loads under the API origin is refused once the origin is null.
    rerender(
      inOrigin(
        <ProviderIcon provider={iconed(`${API}/static/providers/acme.png`)} height={18} />,
        null,
      ),
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('provider-monogram')).toHaveTextContent('A');
  });
});

describe('the monogram', () => {
  // The letter is the first whole visible character, trimmed and in upper case, not the first code
  // unit. The accent stays with its E, and the thumb keeps its skin tone, which is a second code
  // point. At size 40 the font is 16.8 high, at 30 it is 12.6.
  it.each([
    [' payme ', 40, 'P'],
    ['e\u0301l Pay', 30, 'E\u0301'],
    ['\u{1F44D}\u{1F3FD} Pay', 40, '\u{1F44D}\u{1F3FD}'],
  ])('of %j at %p shows %j, 42 %% of the size on a line as tall', (name, size, letter) => {
    show(
      bundle(async () => SVG),
      <ProviderIcon provider={provider('acme', name)} height={size} />,
    );
    const text = screen.getByText(letter);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: size * 0.42,
      lineHeight: size * 0.42,
    });
    expect(styleOf('provider-monogram')).toMatchObject({ borderRadius: size >= 32 ? 8 : 4 });
  });
});

describe('providerTileIconWidth', () => {
  // The expected widths fit the tile less 24, held between 0 and 80: 100 gives 76, 200 is capped
  // at 80, and 20 gives 0 instead of -4. An unmeasured tile gets the full 80.
  it.each([
    [undefined, 80],
    [200, 80],
    [100, 76],
    [20, 0],
  ])('a tile %p wide gives its icon %p', (tile, width) => {
    expect(providerTileIconWidth(tile)).toBe(width);
  });
});
