/*
 * Checks the provider grid's two pure helpers, column count and badge label, and then one rendered
 * grid with an unavailable, a test and a selected provider. The rendered case reads the tiles
 * through their accessibility label and state, then presses two of them to see which key reaches
 * onSelect.
 */
import { PaymentProviderDto } from '@lumora/api-client';
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { L10nProvider } from '@/core/l10n/l10n-context';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { ProviderGrid, providerBadgeLabel, providerGridColumns } from '../widgets/provider-grid';

const en = lookupAppLocalizations('en');

describe('ProviderGrid', () => {
  it('has 3 columns below 520 px and 4 from there', () => {
    // The two widths sit on either side of the breakpoint, so a shift of one pixel in either
    // direction fails.
    expect([providerGridColumns(519), providerGridColumns(520)]).toEqual([3, 4]);
  });

  // Known badges match after trimming and in any letter case, then take the localized text; an
  // unknown one such as " Hot " keeps its own wording, trimmed. A blank badge counts as none.
  it.each([
    [null, null],
    ['  ', null],
    [' NEW ', 'New'],
    ['recommended', 'Recommended'],
    ['test', 'Test'],
    [' Hot ', 'Hot'],
  ])('badge %j reads %j', (badge, label) => {
    expect(providerBadgeLabel(badge, en)).toBe(label);
  });

  it('makes each tile one button with its states, dims an unavailable one and marks a test provider', async () => {
    const onSelect = jest.fn();
    render(
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <ProviderGrid
            providers={[
              PaymentProviderDto.fromJson({ key: 'payme', displayName: 'Payme', kind: 'redirect' }),
              PaymentProviderDto.fromJson({ key: 'mock', displayName: 'Mock' }),
              PaymentProviderDto.fromJson({ key: 'click', displayName: 'Click', kind: 'redirect' }),
            ]}
            selected="click"
            onSelect={onSelect}
            unavailable={new Set(['payme'])}
          />
        </LmThemeProvider>
      </L10nProvider>,
    );
    const tiles = screen
      .getAllByRole('button')
      .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState]);
    // The order follows the providers array, so the unavailable tile keeps its place, and its
    // label carries the reason. The "mock" tile reads "Test payment" instead of its display name.
    expect(tiles).toEqual([
      ['Payme, Not available yet', { selected: false, disabled: true }],
      ['Test payment', { selected: false, disabled: false }],
      ['Click', { selected: true, disabled: false }],
    ]);
    expect(screen.getByText('Not available yet')).toBeTruthy();
    // Pressing the text inside the tile acts on the enclosing button, which is disabled here.
    fireEvent.press(screen.getByText('Not available yet'));
    expect(onSelect).not.toHaveBeenCalled();
    // A string query matches the full text, so "Test payment" cannot satisfy it and a separate
    // badge must exist.
    expect(screen.getByText('Test')).toBeTruthy();
    fireEvent.press(screen.getByText('Test payment'));
    expect(onSelect).toHaveBeenCalledWith('mock');
    // The provider logos settle after their files are read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });
});
