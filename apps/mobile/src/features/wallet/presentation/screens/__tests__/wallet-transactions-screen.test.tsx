/*
 * Covers transaction rows at two levels. The first group renders `TransactionGroup` directly from
 * DTOs and checks signs, colours, provider names and logo sizing, with no transport involved. The
 * second opens the whole history screen through the router and checks day grouping, paging,
 * errors, the offline cache and the loading placeholder. There `history` numbers the transaction
 * requests so a script can answer each in turn, and the tests count requests to prove that nothing
 * extra is asked.
 */
import { LmColors, LmThemeProvider, argbToCss } from '@lumora/design-system';
import { PaymentProviderDto, WalletTransactionDto } from '@lumora/api-client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { reachListEnd, replayListLayout } from '@test-support/list-layout';
import { renderScreens } from '@test-support/render-screen';
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { deferred, type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import {
  providerJson,
  transactionJson,
  transactionPage,
  walletTestServices,
} from '@test-support/wallet-fixtures';
import { L10nProvider } from '@/core/l10n/l10n-context';
import {
  type ProviderLogoBundle,
  ProviderLogoBundleContext,
} from '../../widgets/provider-asset-logo';
import { TransactionGroup } from '../../widgets/transaction-row';
import { WalletTransactionsScreen } from '../wallet-transactions-screen';

const colors = LmColors.light;
const css = (argb: number) => argbToCss(argb);
/**
 * Flattening merges nested style arrays, so this returns the colour that wins.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const discOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Returns the same 4:1 drawing for whatever asset is asked for, so logo sizes can be predicted
 * without real files. It is read asynchronously, so tests wait for a logo with `findBy`.
 */
const artwork: ProviderLogoBundle = {
  read: async () => '<svg viewBox="0 0 4 1"><rect width="4" height="1"/></svg>',
};

/**
 * Null `providers` stands for a list that is not available, which leaves the rows to name a
 * provider from its key.
 */
function rows(list: Record<string, unknown>[], providers: PaymentProviderDto[] | null = null) {
  render(
    <L10nProvider locale="en">
      <LmThemeProvider brightness="light">
        <ProviderLogoBundleContext.Provider value={artwork}>
          <TransactionGroup
            transactions={list.map((j) => WalletTransactionDto.fromJson(j))}
            providers={providers}
          />
        </ProviderLogoBundleContext.Provider>
      </LmThemeProvider>
    </L10nProvider>,
  );
}

describe('TransactionRow', () => {
  it('signs and colours amounts by direction', () => {
    rows([
      transactionJson('hold', {
        kind: 'hold',
        amountMinor: -500_000,
        createdAt: '2024-03-05T21:30:00Z',
      }),
      transactionJson('charge', { kind: 'charge', amountMinor: -500_000 }),
      transactionJson('refund', { kind: 'refund', amountMinor: 500_000 }),
      transactionJson('adj', { kind: 'adjustment', amountMinor: 0 }),
    ]);
    // A hold is stored as -500,000 but shown as 5 000 without a sign and in the secondary colour,
    // because the balance does not change.
    expect(screen.getByTestId('tx-hold-amount')).toHaveTextContent(/^5\s000/);
    expect(colorOf('tx-hold-amount')).toBe(css(colors.textSecondary));
    // 21:30 UTC on 5 March is 02:30 on 6 March at UTC+5, so both date and time are local.
    expect(screen.getByTestId('tx-hold-detail')).toHaveTextContent(
      '06.03.2024 02:30 · Balance unchanged',
    );
    // The sign is the true minus U+2212; an ASCII hyphen would fail here.
    expect(screen.getByTestId('tx-charge-amount')).toHaveTextContent(/^\u22125\s000/);
    expect(colorOf('tx-charge-amount')).toBe(css(colors.textPrimary));
    expect(screen.getByTestId('tx-refund-amount')).toHaveTextContent(/^\+5\s000/);
    expect(colorOf('tx-refund-amount')).toBe(css(colors.statusAvailableText));
    expect(discOf('tx-refund-disc')).toBe(css(colors.tint(colors.success)));
    // Zero takes neither plus nor minus.
    expect(screen.getByTestId('tx-adj-amount')).toHaveTextContent(/^0\sUZS/);
  });

  it('shows a built-in logo without providers, and names a provider without one', async () => {
    // The first row passes no provider, only a note, so its key has to come from "top-up via
    // click". The other two have keys without a built-in logo: `card` gets its own wording and
    // `acme` is shown capitalised.
    rows([
      transactionJson('click', { kind: 'topup', amountMinor: 100, note: 'top-up via click' }),
      transactionJson('card', { kind: 'topup', amountMinor: 100, provider: 'card' }),
      transactionJson('acme', { kind: 'topup', amountMinor: 100, provider: 'acme' }),
    ]);
    // Click's logo stands for its name, which readers hear.
    const logo = await screen.findByTestId('provider-logo:assets/payments/click.svg');
    expect(logo.props.accessibilityLabel).toBe('Click');
    expect(screen.queryByTestId('provider-monogram')).toBeNull();
    // With the logo in place the visible text leaves the name out, while the row's accessibility
    // label still says it.
    expect(screen.getByTestId('tx-click-detail')).not.toHaveTextContent(/Click/);
    expect(screen.getByTestId('tx-click').props.accessibilityLabel).toMatch(/^Top-up, Click, /);
    expect(screen.getByTestId('tx-card-detail')).toHaveTextContent(/ · By card$/);
    expect(screen.getByTestId('tx-acme-detail')).toHaveTextContent(/ · Acme$/);
  });

  it('keeps a wide logo to half the detail line and cuts the time on that one line', async () => {
    rows([transactionJson('click', { kind: 'topup', amountMinor: 100, provider: 'click' })]);
    await screen.findByTestId('provider-logo:assets/payments/click.svg');
    const line = screen.getByTestId('tx-click-detail-line');
    // A function, because the tile's style changes after layout and has to be read afresh each
    // time.
    const tile = () => StyleSheet.flatten(screen.getByTestId('provider-logo-tile').props.style);
    // 18 high at its own width before the line is measured, then scaled down, height and all.
    expect(tile().height).toBe(18);
    expect(tile().width).toBeGreaterThan(55);
    // The test renderer measures nothing, so the layout event is fired by hand. Half of 100 caps
    // the tile at 50, and a 4:1 box of that width is 12.5 high, below the initial 18.
    fireEvent(line, 'layout', { nativeEvent: { layout: { width: 100, height: 18 } } });
    expect(tile().width).toBeCloseTo(50);
    expect(tile().height).toBeLessThan(18);
    expect(StyleSheet.flatten(line.props.style)).not.toHaveProperty('flexWrap');
    expect(screen.getByTestId('tx-click-detail').props.numberOfLines).toBe(1);
  });

  it('uses the known provider of the key', () => {
    rows(
      [transactionJson('t', { kind: 'topup', amountMinor: 100, provider: 'card' })],
      [PaymentProviderDto.fromJson(providerJson('card', { displayName: 'Bank card' }))],
    );
    // The display name from the list replaces the "By card" wording used when no list is given.
    expect(screen.getByTestId('tx-t-detail')).toHaveTextContent(/ · Bank card$/);
  });
});

/**
 * Only transaction requests advance the counter, starting at 0. The providers request gets a fixed
 * reply and cannot shift the script.
 */
function history(script: (call: number) => ScriptedReply | Promise<ScriptedReply>) {
  let call = 0;
  return new ScriptedTransport((r) =>
    r.uri.includes('/v1/wallet/transactions')
      ? script(call++)
      : { status: 200, body: [providerJson('payme')] },
  );
}

const routes = {
  'wallet/transactions': WalletTransactionsScreen,
  'wallet/topup': () => <Text testID="pushed">top-up</Text>,
};

/**
 * Returns without waiting for content, so a test can still catch the loading or error state.
 */
async function open(transport: ScriptedTransport) {
  const { services } = await walletTestServices({ transport });
  const r = renderScreens(services, routes, '/wallet/transactions');
  return { services, r };
}

describe('WalletTransactionsScreen', () => {
  it('groups the rows by day and ends without a footer when nothing more is there', async () => {
    // Both rows fall on 5 March in UTC, but at UTC+5 the first belongs to 6 March, so two day
    // headers are expected.
    const page = [
      transactionJson('a', { createdAt: '2024-03-05T21:30:00Z' }),
      transactionJson('b', { createdAt: '2024-03-05T10:00:00Z' }),
    ];
    await open(history(() => ({ status: 200, body: page })));
    expect(await screen.findByTestId('day-06.03.2024')).toBeTruthy();
    expect(screen.getByTestId('day-05.03.2024')).toBeTruthy();
    expect(screen.queryByTestId('transactions-footer')).toBeNull();
  });

  it('asks for one page until its end is reached; a failed page keeps the rows with "Load more"', async () => {
    // The second argument of `transactionPage` is the first row number: the pages hold t0 to t29,
    // t30 to t59 and, after the failure, t60 to t64. The last has 5 rows against 30 in a full
    // page, which ends the list.
    const replies: ScriptedReply[] = [
      { status: 200, body: transactionPage(30) },
      { status: 200, body: transactionPage(30, 30) },
      { status: 400, body: { statusCode: 400, message: 'bad_cursor' } },
      { status: 200, body: transactionPage(5, 60) },
    ];
    const transport = history((call) => replies[call]!);
    // Filters again on each call, so it reflects the requests made so far.
    const pages = () => transport.requests.filter((r) => r.uri.includes('/v1/wallet/transactions'));
    await open(transport);
    expect(await screen.findByTestId('tx-t0')).toBeTruthy();
    // The footer is drawn and the list lays out, far from its end: nothing more is asked.
    await replayListLayout('transactions-list', 4000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('transactions-footer')).toBeTruthy();
    expect(pages()).toHaveLength(1);

    await reachListEnd('transactions-list');
    expect(await screen.findByTestId('tx-t59')).toBeTruthy();
    expect(pages()).toHaveLength(2);
    // The longer list is laid out once more without reaching its end, so the count must stay at
    // two.
    await replayListLayout('transactions-list', 8000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(pages()).toHaveLength(2);

    // This asks for the third page, which fails with the 400. The rows already loaded must survive
    // it.
    await reachListEnd('transactions-list');
    expect(await screen.findByText('Load more')).toBeTruthy();
    expect(screen.getByTestId('tx-t59')).toBeTruthy();
    // After a failure only the button asks again.
    await reachListEnd('transactions-list');
    expect(pages()).toHaveLength(3);
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(screen.getByTestId('tx-t64')).toBeTruthy());
    expect(screen.queryByTestId('transactions-footer')).toBeNull();
    expect(pages()).toHaveLength(4);
    // The first request has no cursor. The second page, the failed third and its repeat each carry
    // one.
    expect(pages().filter((r) => r.uri.includes('before='))).toHaveLength(3);
  });

  it('shows "Could not load transactions" with a retry, and an empty history offers "Top up"', async () => {
    // Only the first call fails, so pressing Retry gets the empty list and the screen moves from
    // error to empty state.
    const transport = history((call) =>
      call === 0
        ? { status: 403, body: { statusCode: 403, message: 'forbidden' } }
        : { status: 200, body: [] },
    );
    const { r } = await open(transport);
    expect(await screen.findByText('Could not load transactions')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Top up'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/topup'));
  });

  // Each attempt is the request and the transport step's two repeats.
  it.each([
    ['offline with nothing cached shows the error after one attempt', false, false, 3, 'error'],
    ['offline with a cached first page shows it after one attempt', false, true, 3, 'rows'],
    ['online, an unreachable backend is tried three times more', true, false, 12, 'error'],
  ])('%s', async (_name, online, cached, requests, shown) => {
    // Transactions fail in the same way in all three cases, so the differences come from the
    // monitor and the cache alone.
    const transport = new ScriptedTransport((r) =>
      r.uri.includes('/v1/wallet/transactions')
        ? { fail: 'network' }
        : { status: 200, body: [providerJson('payme')] },
    );
    const { services } = await walletTestServices({
      transport,
      monitor: new FakeNetworkMonitor(online),
    });
    // Has to be written before rendering so the first load can find it. The page holds t0 and t1,
    // so finding `tx-t1` shows that the cached rows were drawn.
    if (cached) await services.responseCache.write('wallet.transactions.30', transactionPage(2));
    renderScreens(services, routes, '/wallet/transactions');
    await screen.findByTestId(shown === 'error' ? 'transactions-error' : 'tx-t1');
    // Gives any further attempts time to happen, so the count below is final and not just early.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // One attempt makes 3 requests. Online, the first attempt and three more make 4 × 3 = 12.
    expect(transport.requests.filter((r) => r.uri.includes('/transactions'))).toHaveLength(
      requests,
    );
  });

  it('shows its placeholder only before the first page', async () => {
    // An unresolved reply keeps the screen in its first load for as long as the test needs.
    const held = deferred<ScriptedReply>();
    await open(history(() => held.promise));
    expect(await screen.findByTestId('transactions-loading')).toBeTruthy();
    await act(async () => held.resolve({ status: 200, body: transactionPage(2) }));
    expect(await screen.findByTestId('tx-t0')).toBeTruthy();
    expect(screen.queryByTestId('transactions-loading')).toBeNull();
  });
});
