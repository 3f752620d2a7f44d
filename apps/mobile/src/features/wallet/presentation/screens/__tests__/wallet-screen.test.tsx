/*
 * Exercises the wallet screen through the router, with `backend` answering the balance, recent
 * transactions and providers requests. A test overrides just the replies it cares about, and
 * `open` renders the screen and waits for the balance before handing back control. The other
 * routes are markers, so navigation is checked by path and search parameters. Tests that need a
 * failed balance or a prepared config cache render by themselves instead of calling `open`.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { renderScreens } from '@test-support/render-screen';
import { deferred, type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import {
  balanceJson,
  creditJson,
  providerJson,
  transactionPage,
  walletTestServices,
} from '@test-support/wallet-fixtures';
import { AppConfig } from '@/core/app-config/app-config';
import { appConfigKey } from '@/core/app-config/app-config-provider';
import { WalletScreen } from '../wallet-screen';

// Replaces the clipboard module, so the copy test can check what was written without a device.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Narrow no-break space, expected between digit groups and before the unit.
 */
const NNBSP = '\u202F';

type Routes = Partial<
  Record<'balance' | 'recent' | 'providers', () => ScriptedReply | Promise<ScriptedReply>>
>;

/**
 * A route left out of `routes` falls back to its default reply. The wallet path is matched by its
 * ending, so `/v1/wallet/transactions` does not fall into the balance branch. A request for
 * anything else gets a 404.
 */
function backend(routes: Routes = {}) {
  return new ScriptedTransport((r) => {
    if (r.uri.endsWith('/v1/wallet'))
      return routes.balance?.() ?? { status: 200, body: balanceJson() };
    if (r.uri.includes('/v1/wallet/transactions'))
      return routes.recent?.() ?? { status: 200, body: transactionPage(5) };
    if (r.uri.endsWith('/v1/payments/providers'))
      return (
        routes.providers?.() ?? { status: 200, body: [providerJson('payme'), providerJson('card')] }
      );
    return { status: 404, body: { statusCode: 404, message: 'not_found' } };
  });
}

function marker(path: string) {
  return function Marker() {
    return <Text testID="pushed">{path}</Text>;
  };
}

const routes = {
  wallet: WalletScreen,
  'wallet/topup': marker('/wallet/topup'),
  'wallet/credits': marker('/wallet/credits'),
  'wallet/transactions': marker('/wallet/transactions'),
  'wallet/cards': marker('/wallet/cards'),
};

/**
 * Resolves only when the available balance is on screen, so it suits only tests whose balance
 * request succeeds.
 */
async function open(transport: ScriptedTransport) {
  const { services } = await walletTestServices({ transport });
  const r = renderScreens(services, routes, '/wallet');
  await screen.findByTestId('wallet-available');
  return { services, r };
}

afterEach(() => jest.useRealTimers());

describe('WalletScreen', () => {
  it('shows the balance, presets, payment methods and five recent rows', async () => {
    const { services, r } = await open(backend());
    expect(screen.getByTestId('wallet-available')).toHaveTextContent(`125${NNBSP}000${NNBSP}UZS`);
    expect(screen.queryByTestId('wallet-on-hold-hint')).toBeNull();
    expect(screen.getByTestId('wallet-credits-value')).toHaveTextContent(`0${NNBSP}kWh`);
    expect(screen.queryByTestId('wallet-credits-hint')).toBeNull();
    // Presets are in minor units, 100 to one UZS: 5,000,000 is shown as 50 000 UZS.
    for (const preset of [5_000_000, 10_000_000, 20_000_000, 50_000_000]) {
      expect(screen.getByTestId(`wallet-preset-${preset}`)).toBeTruthy();
    }
    expect(await screen.findByTestId('wallet-cards')).toBeTruthy();
    expect(screen.getByTestId('wallet-account-no')).toHaveTextContent(
      /Account number: 1000 2000 3000/,
    );
    // The anchored pattern counts the rows themselves and skips nested IDs such as `tx-t0-amount`.
    expect(
      within(await screen.findByTestId('wallet-recent-list')).getAllByTestId(/^tx-t\d+$/),
    ).toHaveLength(5);

    fireEvent.press(screen.getByTestId('wallet-preset-5000000'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/topup'));
    // The amount travels as a string in minor units, not as the formatted figure on the button.
    expect(r.getSearchParams()).toEqual({ amount: '5000000' });
    services.queryClient.clear();
  });

  it.each([
    [{ reservedMinor: 1 }, true],
    [{ reservedMinor: 0 }, false],
  ])('shows the hold hint for %j: %s', async (changes, shown) => {
    // One minor unit is the smallest hold there can be, so the pair 1 and 0 pins the boundary of
    // the hint.
    await open(backend({ balance: () => ({ status: 200, body: balanceJson(changes) }) }));
    expect(screen.queryByText('Held for active sessions') !== null).toBe(shown);
  });

  it('sums the credits and counts them, and shows an unknown currency as UZS', async () => {
    const balance = balanceJson({
      currency: 'EUR',
      credits: [creditJson('c1', { remainingWh: 12_000 }), creditJson('c2'), creditJson('c3')],
    });
    const { r } = await open(backend({ balance: () => ({ status: 200, body: balance }) }));
    // 12 kWh from c1 plus 10 kWh from each of the two default credits gives 32.
    expect(screen.getByTestId('wallet-credits-value')).toHaveTextContent(`32${NNBSP}kWh`);
    expect(screen.getByTestId('wallet-credits-hint')).toHaveTextContent('3 bundles');
    expect(screen.getByTestId('wallet-available')).toHaveTextContent(/UZS$/);
    expect(screen.getByTestId('wallet-preset-5000000')).toHaveTextContent(
      `50${NNBSP}000${NNBSP}UZS`,
    );
    fireEvent.press(screen.getByTestId('wallet-credits'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/credits'));
  });

  it('shows the account row while the providers load and adds the cards row when they arrive', async () => {
    const held = deferred<ScriptedReply>();
    // The providers reply is held back, so the first checks run while that request is still
    // pending.
    await open(backend({ providers: () => held.promise }));
    expect(screen.getByTestId('wallet-account-no')).toBeTruthy();
    expect(screen.queryByTestId('wallet-cards')).toBeNull();
    await act(async () => held.resolve({ status: 200, body: [providerJson('card')] }));
    expect(await screen.findByTestId('wallet-cards')).toBeTruthy();
  });

  it.each([
    [
      'no account number and no card provider',
      null,
      [providerJson('card', { kind: 'redirect' })],
      false,
    ],
    ['a card provider by its key alone', null, [providerJson('card')], true],
  ])('payment methods with %s', async (_name, accountNo, providers, shown) => {
    await open(
      backend({
        balance: () => ({ status: 200, body: balanceJson({ accountNo }) }),
        providers: () => ({ status: 200, body: providers }),
      }),
    );
    // The payment methods may rightly be absent, so there is nothing of theirs to wait for. The
    // recent list and then an empty `act` let pending replies settle, or a false result could just
    // mean the check came too early.
    await waitFor(() => expect(screen.getByTestId('wallet-recent-list')).toBeTruthy());
    await act(async () => {});
    expect(screen.queryByTestId('wallet-payment-methods') !== null).toBe(shown);
  });

  it('shows the "Quick top-up" header alone when no preset fits the limits', async () => {
    const { services } = await walletTestServices({ transport: backend() });
    // The minimum of 60,000,000 is above the largest preset, 50,000,000, so none of the four fits.
    const config = AppConfig.fromJson({ topUp: { minMinor: 60_000_000 } });
    services.appConfigCache.markRevalidated();
    // The config must be in the cache before the screen renders, which is why this test does not
    // use `open`.
    await services.appConfigCache.write(config.raw);
    renderScreens(services, routes, '/wallet');
    await screen.findByTestId('wallet-available');
    expect(screen.getByTestId('wallet-quick-top-up')).toBeTruthy();
    // Presets are checked only after the config has reached the query client, because their
    // absence before that would prove nothing about the limits.
    await waitFor(() => expect(services.queryClient.getQueryData(appConfigKey)).toBeDefined());
    expect(screen.queryByTestId(/^wallet-preset-/)).toBeNull();
  });

  it('copies the account number and says "Copied"', async () => {
    await open(backend());
    fireEvent.press(screen.getByTestId('wallet-account-copy'));
    expect(await screen.findByText('Copied')).toBeTruthy();
    // The copied text keeps the spaces between the groups, just as the row shows them.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1000 2000 3000');
  });

  it('shows "Could not load the wallet" with a retry that loads it', async () => {
    // The balance reply reads this flag on each request, so clearing it before the press makes the
    // retry succeed.
    let fail = true;
    const transport = backend({
      balance: () =>
        fail
          ? { status: 403, body: { statusCode: 403, message: 'forbidden' } }
          : { status: 200, body: balanceJson() },
    });
    const { services } = await walletTestServices({ transport });
    renderScreens(services, routes, '/wallet');
    expect(await screen.findByText('Could not load the wallet')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('wallet-available')).toBeTruthy();
  });

  it('refreshes through invalidateWallet and keeps the cached balance offline', async () => {
    const transport = backend();
    const { services } = await open(transport);
    const invalidate = jest.spyOn(services.wallet, 'invalidateWallet');
    // Swapped in after the first load, so the balance is already cached when the network goes
    // away.
    transport.respond(() => ({ fail: 'network' }));
    // The refresh promise is kept and awaited last. It depends on timers that move only when the
    // test advances them, so awaiting it first would hang.
    await act(async () => {
      const refreshed = screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh();
      // The router's test renderer runs on fake timers: let the transport's retries pass.
      await jest.advanceTimersByTimeAsync(5_000);
      await refreshed;
    });
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet-available')).toHaveTextContent(/125/);
    // The control is read from the tree again, since props taken before the refresh would be
    // stale.
    expect(screen.getByTestId('wallet-scroll').props.refreshControl.props.refreshing).toBe(false);
    services.queryClient.clear();
  });
});
