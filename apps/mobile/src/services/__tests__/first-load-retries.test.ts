// First loads against the development backend: each one's first request fails with a 500, and
// the load asks again under the retry rule, so the screen gets data without ever showing an error.
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';
import { waitFor } from '@testing-library/react-native';
import type { StoreApi } from 'zustand/vanilla';

import { signedInDevBackendServices } from '@test-support/dev-backend-services';
import type { AsyncValue } from '@/core/auth-session/async-value';
import type { AppServices } from '@/services/app-services';
import { WALLET_HISTORY_KEY } from '@/features/wallet/wallet-services';

// Jest hoists this call above the imports, so the services already see these fixed version values
// when their modules load.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

/**
 * Filled in by `beforeAll` and shared by all rows, which run one after another against the same
 * backend and the same services object.
 */
let backend: DevBackend;
let services: AppServices;
let topUpId: string;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, print: () => {} });
  services = await signedInDevBackendServices(backend, fixedCodes.SECOND_PHONE);
  // The status row needs a top-up that already exists, so one is created before any fault is set.
  // Its request therefore succeeds and uses up none of the planned failures.
  const intent = await services.wallet.walletRepository.createTopUp({
    amountMinor: 5_000_000,
    provider: 'click',
    paymentMethodId: null,
    idempotencyKey: 'first-load-retries',
  });
  topUpId = intent.id;
});
afterAll(async () => {
  // Optional chaining matters because this hook also runs after a failed `beforeAll`, when some of
  // these variables may still be unassigned.
  backend?.faults.set(null);
  services?.queryClient.clear();
  await backend?.close();
});

/**
 * The third column is how many requests under the path prefix must fail. The table is built while
 * the module loads, before `beforeAll` has run, so each row reaches `services` and `topUpId`
 * inside a function that is called later.
 */
type Store = StoreApi<AsyncValue<unknown>>;

/** Each row opens its load and gives the stores a screen would show, and a release. */
const loads: [string, string, number, () => { stores: Store[]; release: () => void }][] = [
  [
    'history first page',
    '/v1/sessions',
    1,
    () => lease(services.history.historyControllers.acquire('history')),
  ],
  [
    'profile',
    '/v1/users/me',
    1,
    () => ({ stores: [services.account.profileController.store as Store], release: () => {} }),
  ],
  [
    'inbox and its unread count',
    '/v1/notifications',
    2,
    () => {
      // Two stores are watched here, the list and the unread count, so the row plans two failures
      // instead of one.
      const inbox = services.notifications.notificationsControllers.acquire('inbox');
      return {
        stores: [
          inbox.controller.store as Store,
          services.notifications.unreadNotificationsCount.store as Store,
        ],
        release: inbox.release,
      };
    },
  ],
  [
    'top-up status first read',
    '/v1/wallet/topups/',
    1,
    () => lease(services.wallet.topUpStatusControllers.acquire(topUpId)),
  ],
  [
    'wallet transactions',
    '/v1/wallet/transactions',
    1,
    () => lease(services.wallet.walletTransactionsControllers.acquire(WALLET_HISTORY_KEY)),
  ],
  [
    'saved cards',
    '/v1/payment-methods',
    1,
    () => {
      services.wallet.savedCards.start();
      return { stores: [services.wallet.savedCards.store as Store], release: () => {} };
    },
  ],
  [
    'stations list first page',
    '/v1/locations',
    1,
    () => lease(services.stations.stationsListControllers.acquire('list')),
  ],
];

/**
 * Adapts an acquired controller to the row shape: its store becomes a one-element list, and its
 * own release is passed on for the test's `finally`.
 */
function lease(held: { controller: { store: unknown }; release: () => void }) {
  return { stores: [held.controller.store as Store], release: held.release };
}

it.each(loads)(
  'the %s fails once and then shows data without an error',
  async (_name, pathPrefix, failures, open) => {
    // The fault must be in place before `open()` runs, or the first request could get through
    // without meeting it.
    backend.faults.set({ mode: 'error', left: failures, pathPrefix, holdMs: 0 });
    const { stores, release } = open();
    const seen: string[] = [];
    // A store's `subscribe` reports changes only, not the current state. Subscribing in the same
    // synchronous run as `open()` means no response can arrive in between and go unrecorded.
    const stops = stores.map((store) => store.subscribe((state) => seen.push(state.status)));
    try {
      await waitFor(() => {
        // Data alone would also satisfy a load that never met its fault, so the wait also requires
        // that no planned failure is left.
        expect(backend.faults.pending).toBe(0);
        for (const store of stores) expect(store.getState().status).toBe('data');
      });
      // The final status can't reveal an error that was shown briefly and then replaced, so the
      // whole recorded sequence is checked.
      expect(seen).not.toContain('error');
    } finally {
      for (const stop of stops) stop();
      release();
    }
  },
);
