import { PaymentProviderDto } from '@lumora/api-client';
import { LmThemeProvider } from '@lumora/design-system';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ProviderLogoBundle, ProviderLogoBundleContext } from '../provider-asset-logo';
import { providerTileIconWidth } from '../provider-grid';
import { ProviderIcon } from '../provider-icon';

const SVG = '<svg viewBox="0 0 29 10"><rect width="29" height="10" fill="#123"/></svg>';
const provider = (key: string, displayName = key) =>
  PaymentProviderDto.fromJson({ key, displayName, kind: 'redirect' });

function bundle(read: (path: string) => Promise<string>) {
  return { read: jest.fn(read) } satisfies ProviderLogoBundle;
}

function show(b: ProviderLogoBundle, ui: React.ReactElement) {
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
    expect(await screen.findAllByTestId('provider-logo:assets/payments/payme.svg')).toHaveLength(2);
    expect(b.read).toHaveBeenCalledTimes(1);
    const tile = StyleSheet.flatten(screen.getAllByTestId('provider-logo-tile')[0]!.props.style);
    expect(tile.width).toBeCloseTo((22 - 7.04) * 2.9 + 9.68, 6);
    expect(tile.paddingHorizontal).toBeCloseTo(4.84, 6);
    expect(tile.paddingVertical).toBeCloseTo(3.52, 6);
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
    expect(monogram).toHaveTextContent('P');
    expect(screen.queryByText(/Payn/)).toBeNull();
    expect(styleOf('provider-monogram')).toMatchObject({ width: 40, height: 40, borderRadius: 8 });
    rerender(<ProviderIcon provider={provider('oson', 'Oson')} height={40} />);
    expect(await screen.findByText('O')).toBeTruthy();
    rerender(<ProviderIcon provider={provider('paynet', 'Paynet')} height={40} />);
    await act(async () => {});
    expect(b.read.mock.calls.map((c) => c[0])).toEqual([
      'assets/payments/paynet.svg',
      'assets/payments/oson.svg',
      'assets/payments/paynet.svg',
    ]);
  });

  it('ignores the late artwork of the logo it showed before', async () => {
    const pending: Record<string, (xml: string) => void> = {};
    const b = bundle((path) => new Promise((resolve) => (pending[path] = resolve)));
    const rerender = show(b, <ProviderIcon provider={provider('click')} height={40} />);
    // An empty tile while the file loads.
    expect(screen.getByTestId('provider-logo-tile')).toBeTruthy();
    rerender(<ProviderIcon provider={provider('uzum')} height={40} />);
    await act(async () => pending['assets/payments/click.svg']!(SVG));
    expect(screen.queryByTestId('provider-logo:assets/payments/click.svg')).toBeNull();
    await act(async () => pending['assets/payments/uzum.svg']!(SVG));
    expect(screen.getByTestId('provider-logo:assets/payments/uzum.svg')).toBeTruthy();
  });

  it('falls back to the monogram when the file cannot be drawn', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    show(
      bundle(async () => '<svg><<'),
      <ProviderIcon provider={provider('via', 'Via')} height={18} />,
    );
    expect(await screen.findByTestId('provider-monogram')).toHaveTextContent('V');
    expect(styleOf('provider-monogram')).toMatchObject({ borderRadius: 4 });
  });
});

describe('providerTileIconWidth', () => {
  it.each([
    [undefined, 80],
    [200, 80],
    [100, 76],
    [20, 0],
  ])('a tile %p wide gives its icon %p', (tile, width) => {
    expect(providerTileIconWidth(tile)).toBe(width);
  });
});
