/*
 * Drives one charge from charging through suspended and finishing to completed, and checks which
 * HTTP requests each step causes. A scripted transport answers from a mutable backend object, a
 * fake realtime client emits the status events, and subscribed observers and leased controllers
 * stand for the open screens. Each step changes the backend session before it emits the event,
 * because the event makes the app fetch the session again.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import type { RealtimeClient } from '@/core/realtime/realtime-client';
import { driverStatsProvider } from '@/features/history/application/history-queries';
import {
  recentWalletTransactionsProvider,
  walletBalanceProvider,
  walletCreditsProvider,
} from '@/features/wallet';
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { FakeSessionRealtime } from '@test-support/charging-fakes';
import { sessionJson } from '@test-support/charging-fixtures';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { settlementJson } from '@test-support/session-summary-fixtures';
import { balanceJson, creditJson, transactionPage } from '@test-support/wallet-fixtures';

const statsJson = {
  currency: 'UZS',
  co2: { gridKgPerKwh: 0.45, iceKgPerKm: 0.12, evKwhPer100Km: 15 },
  months: [],
  totals: { sessions: 1, energyWh: 1000, costMinor: 100, durationS: 60, co2SavedKg: 0 },
};

/** What a charge changes on the backend, read by the wallet and the history. */
const RELOADED = [
  '/wallet/transactions?limit=5',
  '/wallet/credits',
  '/wallet/transactions?limit=30',
  '/wallet',
  '/users/me/stats?months=12',
  '/sessions?limit=20',
];

/**
 * A signed-in driver whose charge is followed, with the wallet home, its transactions, the
 * history list and the statistics all on screen.
 */
async function chargingDriver() {
  // Kept in an object so that a test can replace the session later: the transport reads
  // backend.session at each request, not once at setup.
  const backend = { session: { ...sessionJson } as Record<string, unknown> };
  const transport = new ScriptedTransport((request) => {
    // Cuts everything through "/v1" but keeps the query: an address ending in
    // "/v1/sessions?limit=5" becomes "/sessions?limit=5", which stays distinct from the history
    // list's limit=20.
    const path = request.uri.replace(/^.*\/v1/, '');
    if (path === '/sessions?limit=5') return { status: 200, body: { items: [backend.session] } };
    if (path === '/sessions?limit=20') return { status: 200, body: { items: [backend.session] } };
    if (path === '/sessions/ses-1') return { status: 200, body: backend.session };
    if (path === '/wallet') return { status: 200, body: balanceJson() };
    if (path.startsWith('/wallet/transactions')) return { status: 200, body: transactionPage(5) };
    if (path === '/wallet/credits') return { status: 200, body: [creditJson('c1')] };
    if (path.startsWith('/users/me/stats')) return { status: 200, body: statsJson };
    return { status: 404, body: { statusCode: 404, message: 'not_found' } };
  });
  const realtime = new FakeSessionRealtime();
  const services = testAppServices(
    {},
    {
      httpTransport: transport.adapter,
      authRepository: new FakeAuthRepository(),
      realtimeClient: realtime as unknown as RealtimeClient,
    },
  );
  await services.authSessionController.build();
  await services.authSessionController.verifyOtp('+998901234567', '123456');
  const controller = services.charging.activeSessionController;

  // What the wallet home, its transactions, the history tab and its header watch.
  const client = services.queryClient;
  // Subscribing, even with an empty listener, makes a query active, so it loads now and again when
  // invalidated. Without a subscriber, an invalidated query is by default only marked stale.
  const stops = [
    new QueryObserver(client, walletBalanceProvider(services.wallet)),
    new QueryObserver(client, recentWalletTransactionsProvider(services.wallet)),
    new QueryObserver(client, walletCreditsProvider(services.wallet)),
    new QueryObserver(client, driverStatsProvider(services.history)),
  ].map((observer) => observer.subscribe(() => {}));
  // These two lists are held by leased controllers rather than observers; the leases stay open
  // until end releases them.
  const leases = [
    services.wallet.walletTransactionsControllers.acquire('history'),
    services.history.historyControllers.acquire('history'),
  ];
  const paths = () => transport.requests.map((r) => r.uri.replace(/^.*\/v1/, ''));
  await waitFor(() => expect(controller.session?.session.status.name).toBe('charging'));
  // Waits until every path in RELOADED has been requested once. A first load still on its way
  // would otherwise land in a later since() window and look like a reload.
  await waitFor(() => {
    for (const path of RELOADED) expect(paths()).toContain(path);
  });
  return {
    services,
    backend,
    realtime,
    controller,
    paths,
    /** The requests sent from now on. */
    since: () => {
      // The start is fixed at the call while the end stays open: with 9 requests already logged,
      // the returned function lists the tenth onwards, and more on each later call.
      const start = transport.requests.length;
      return () => paths().slice(start);
    },
    end: () => {
      stops.forEach((stop) => stop());
      leases.forEach((lease) => lease.release());
      controller.dispose();
    },
  };
}

describe('the end of a charge', () => {
  it('loads the wallet and the history again once, when the final answer is in', async () => {
    const t = await chargingDriver();
    try {
      const sent = t.since();
      // Status events on the way: each brings a refresh of the session, nothing else.
      t.backend.session = { ...t.backend.session, status: 'suspended' };
      t.realtime.emit('ses-1', { type: 'session.status', status: 'suspended' });
      await waitFor(() => expect(sent()).toEqual(['/sessions/ses-1']));
      t.backend.session = { ...t.backend.session, status: 'finishing' };
      t.realtime.emit('ses-1', { type: 'session.status', status: 'finishing' });
      // The window is still the one opened before the first event, so the list is cumulative: one
      // fetch per event, and a reload triggered by the suspended status would break the match.
      await waitFor(() => expect(sent()).toEqual(['/sessions/ses-1', '/sessions/ses-1']));

      // Settled: the last event and the answer it brings.
      t.backend.session = {
        ...t.backend.session,
        status: 'completed',
        endedAt: '2025-03-01T10:40:00.000Z',
        settlement: settlementJson,
      };
      // A fresh window, opened before the last event, leaves the two earlier fetches out.
      const afterEnd = t.since();
      t.realtime.emit('ses-1', { type: 'session.status', status: 'completed' });
      // The order counts as well: the session's final answer comes first, then the six reloads as
      // RELOADED lists them, seven requests in all.
      await waitFor(() => expect(afterEnd()).toEqual(['/sessions/ses-1', ...RELOADED]));
      // Asked again, the final session reloads nothing more; a later lookup marks the end.
      await t.controller.refresh();
      // This lookup adds a known last entry. The refresh and the lookup each send one session
      // request, so the full list has nine entries, and a second round of reloads sent before it
      // would show up as extras.
      await t.services.history.sessionsRepository.get('ses-1');
      // Wallet values in the order of the rule, the balance last; each once.
      expect(afterEnd()).toEqual([
        '/sessions/ses-1',
        ...RELOADED,
        '/sessions/ses-1',
        '/sessions/ses-1',
      ]);
    } finally {
      // Runs even when an expectation fails, so subscriptions, leases and the controller do not
      // outlive the test.
      t.end();
    }
  });
});
