/*
 * Runs the credits screen on its route against a scripted transport, with services built by the
 * wallet fixtures. Each test hands `open` a transport whose replies decide what the screen
 * receives, then reads the rendered text and test IDs. The cases cover filled cards, a guest, a
 * network failure and a refresh in progress. The guest and failure cases keep "nothing to show"
 * apart from "could not load".
 */
import { act, screen } from 'expo-router/testing-library';

import { renderScreens } from '@test-support/render-screen';
import { deferred, type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import { creditJson, walletTestServices } from '@test-support/wallet-fixtures';
import { WalletCreditsScreen } from '../wallet-credits-screen';

const routes = { 'wallet/credits': WalletCreditsScreen };

async function open(transport: ScriptedTransport, signedIn = true) {
  const { services } = await walletTestServices({ transport, signedIn });
  renderScreens(services, routes, '/wallet/credits');
  return services;
}

describe('WalletCreditsScreen', () => {
  it('shows one card per credit with its scope, validity and hold', async () => {
    const credits = [
      creditJson('c1', { scope: { locationIds: ['a', 'b', 'c'] }, reservedWh: 2_500 }),
      creditJson('c2', {
        scope: { partnerId: 'p1', locationIds: [] },
        expiresAt: '2024-03-31T19:00:00Z',
      }),
      creditJson('c3'),
    ];
    await open(new ScriptedTransport(() => ({ status: 200, body: credits })));
    expect(await screen.findByTestId('credit-c1')).toBeTruthy();
    expect(screen.getByText('At 3 locations')).toBeTruthy();
    expect(screen.getByText('At partner stations')).toBeTruthy();
    expect(screen.getByText('At all stations')).toBeTruthy();
    // The expiry of c2 is 19:00 UTC on 31 March, which is midnight on 1 April at UTC+5, so the
    // card must show the local date.
    expect(screen.getByText('Valid until 01.04.2024')).toBeTruthy();
    expect(screen.getAllByText('No expiry')).toHaveLength(2);
    expect(screen.getAllByText(/^On hold: /)).toHaveLength(1);
    // 2,500 Wh becomes 2.5 kWh. The pattern accepts a point or a comma as the decimal separator.
    expect(screen.getByText(/^On hold: 2[.,]5\skWh$/)).toBeTruthy();
  });

  it('gives a guest "No energy credits" without a request', async () => {
    const transport = new ScriptedTransport();
    await open(transport, false);
    expect(await screen.findByText('No energy credits')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  it('shows the network failure offline on first open, not an empty list', async () => {
    await open(new ScriptedTransport(() => ({ fail: 'network' })));
    // The error appears only once the retries are used up, so the fake clock is moved on 30
    // seconds first.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(await screen.findByText('Could not load energy credits')).toBeTruthy();
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('No energy credits')).toBeNull();
  });

  it('keeps the cards on screen while a refresh runs', async () => {
    // While this is null the transport answers at once. Once set, the next request waits on it,
    // which keeps the refresh open.
    let held: ReturnType<typeof deferred<ScriptedReply>> | null = null;
    const transport = new ScriptedTransport(() =>
      held ? held.promise : { status: 200, body: [creditJson('c1')] },
    );
    await open(transport);
    expect(await screen.findByTestId('credit-c1')).toBeTruthy();
    held = deferred<ScriptedReply>();
    const list = screen.getByTestId('credits-list');
    let refreshed!: Promise<void>;
    // The callback starts the refresh without awaiting it, so the next check sees the screen
    // mid-refresh.
    act(() => {
      refreshed = list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('credit-c1')).toBeTruthy();
    await act(async () => {
      held!.resolve({ status: 200, body: [creditJson('c2')] });
      await refreshed;
    });
    expect(screen.getByTestId('credit-c2')).toBeTruthy();
  });
});
