/*
 * Exercises the paged transaction history, the offline fallback of wallet reads and the
 * wallet-wide invalidation against a scripted transport. Each test scripts the replies, acts
 * through the services or the controller, then checks the resulting state and often the requests
 * recorded by the transport. Scripted replies are consumed in request order, so the order of calls
 * in a test decides which reply each call receives. Paging cases turn on the page size of 30, and
 * the concurrency cases hold a reply open with a deferred promise to fix the moment it arrives.
 */
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { deferred, type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import {
  balanceJson,
  transactionJson,
  transactionPage,
  walletTestServices,
} from '@test-support/wallet-fixtures';
import { invalidateWallet } from '../invalidate-wallet';
import { walletBalanceProvider } from '../wallet-queries';
import { WALLET_HISTORY_KEY } from '../../wallet-services';

/**
 * Waits one timer turn, so promise callbacks already queued run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Acquires the controller under the shared history key and waits for its first load, so a test
 * starts from a settled state. In a signed-in test that load has already used up the first
 * scripted reply.
 */
async function history(transport: ScriptedTransport, signedIn = true) {
  const { services } = await walletTestServices({ transport, signedIn });
  const controller =
    services.wallet.walletTransactionsControllers.acquire(WALLET_HISTORY_KEY).controller;
  await controller.whenBuilt();
  return { services, controller };
}

function pages(...replies: ScriptedReply[]) {
  return new ScriptedTransport().replies(...replies);
}

describe('WalletTransactionsController', () => {
  it('gives a guest the empty state without a request', async () => {
    const transport = new ScriptedTransport();
    const { controller } = await history(transport, false);
    expect(controller.state).toMatchObject({
      status: 'data',
      value: { items: [], hasMore: false, isLoadingMore: false },
    });
    // With hasMore false, loadMore returns without asking, so the request count stays at zero.
    await controller.loadMore();
    expect(transport.requests).toHaveLength(0);
  });

  // A page as long as the limit of 30 suggests more rows; 29 or 0 rows mean the end has been
  // reached.
  it.each([
    [30, true],
    [29, false],
    [0, false],
  ])('a first page of %d rows sets hasMore to %s', async (count, hasMore) => {
    const transport = pages({ status: 200, body: transactionPage(count) });
    const { controller } = await history(transport);
    expect(controller.state.value?.items).toHaveLength(count);
    expect(controller.state.value?.hasMore).toBe(hasMore);
    expect(transport.requests[0]!.uri).toBe(
      'http://127.0.0.1:3000/v1/wallet/transactions?limit=30',
    );
  });

  it('asks for the next page before the last row in UTC and drops repeated ids', async () => {
    // The last row sets the cursor: 23:30 at +05:00 becomes 18:30Z, and the microseconds must
    // survive because the expected address holds .123456.
    const first = transactionPage(29).concat(
      transactionJson('last', { createdAt: '2024-03-05T23:30:00.123456+05:00' }),
    );
    // Two of these 30 rows repeat ids from the first page, so 30 + 28 = 58 rows remain.
    const next = [transactionJson('t3'), transactionJson('last'), ...transactionPage(28, 100)];
    const transport = pages({ status: 200, body: first }, { status: 200, body: next });
    const { controller } = await history(transport);
    await controller.loadMore();
    expect(transport.requests[1]!.uri).toBe(
      'http://127.0.0.1:3000/v1/wallet/transactions?limit=30&before=2024-03-05T18%3A30%3A00.123456Z',
    );
    const ids = controller.state.value!.items.map((t) => t.id);
    expect(ids).toHaveLength(58);
    expect(new Set(ids).size).toBe(58);
    // The page held 30 rows before the repeats were dropped.
    expect(controller.state.value!.hasMore).toBe(true);
  });

  it('keeps the rows on a failed page, and the next success clears the failure', async () => {
    const transport = pages(
      { status: 200, body: transactionPage(30) },
      { status: 500, body: { statusCode: 500, message: 'boom' } },
      { status: 200, body: transactionPage(3, 30) },
    );
    const { controller } = await history(transport);
    await controller.loadMore();
    // hasMore stays true after the failure, which is what lets the same loadMore call serve as the
    // retry.
    expect(controller.state.value).toMatchObject({ isLoadingMore: false, hasMore: true });
    expect(controller.state.value!.items).toHaveLength(30);
    expect(controller.state.value!.loadMoreError?.kind).toBe('server');
    await controller.loadMore();
    // The retry brings 3 rows, fewer than 30, so the list ends at 33 and hasMore turns false.
    expect(controller.state.value).toMatchObject({ loadMoreError: null, hasMore: false });
    expect(controller.state.value!.items).toHaveLength(33);
  });

  it('does nothing while a page loads or when nothing more is there', async () => {
    const held = deferred<ScriptedReply>();
    let call = 0;
    // The first load is answered at once, while a later request waits on the held promise and
    // keeps the second page in flight.
    const transport = new ScriptedTransport(() =>
      call++ === 0 ? { status: 200, body: transactionPage(30) } : held.promise,
    );
    const { controller } = await history(transport);
    const loading = controller.loadMore();
    // Read without awaiting: the flag has to be set synchronously, or a second call could slip
    // past it.
    expect(controller.state.value!.isLoadingMore).toBe(true);
    await controller.loadMore();
    held.resolve({ status: 200, body: transactionPage(1, 30) });
    await loading;
    // The second page held a single row, so hasMore is false and this call sends nothing. The
    // total stays at two: the first page and one further page.
    await controller.loadMore();
    expect(transport.requests).toHaveLength(2);
  });

  it('drops a page that arrives after a refresh', async () => {
    const held = deferred<ScriptedReply>();
    // The order matters: first page, the held next page, then the refresh. loadMore must therefore
    // start before refresh to take the held reply.
    const replies: (ScriptedReply | Promise<ScriptedReply>)[] = [
      { status: 200, body: transactionPage(30) },
      held.promise,
      { status: 200, body: transactionPage(30, 500) },
    ];
    const transport = new ScriptedTransport(() => replies.shift()!);
    const { controller } = await history(transport);
    const stale = controller.loadMore();
    await controller.refresh();
    // The old page lands after the refresh has finished; its rows must be neither appended nor
    // allowed to leave the loading flag set.
    held.resolve({ status: 200, body: transactionPage(30, 30) });
    await stale;
    expect(controller.state.value!.items.map((t) => t.id)).toEqual(
      transactionPage(30, 500).map((t) => t.id),
    );
    expect(controller.state.value!.isLoadingMore).toBe(false);
  });

  it('starts again without the old rows when the user signs out', async () => {
    const transport = pages({ status: 200, body: transactionPage(30) });
    const { services, controller } = await history(transport);
    await services.authSessionController.signOut();
    // Checked with no further wait, so the controller must already be settled when signOut
    // resolves.
    expect(controller.state).toMatchObject({ status: 'data', value: { items: [] } });
  });
});

describe('offline wallet reads', () => {
  it('serve the balance and first page from the cache, never a server failure', async () => {
    const monitor = new FakeNetworkMonitor();
    const transport = new ScriptedTransport((r) =>
      r.uri.endsWith('/v1/wallet')
        ? { status: 200, body: balanceJson() }
        : { status: 200, body: transactionPage(30) },
    );
    const { services } = await walletTestServices({ transport, monitor });
    const repository = services.wallet.walletRepository;
    await repository.balance();
    await repository.transactions(30);
    // Lets work left over from the two reads finish before the cache is inspected.
    await flush();
    expect(services.responseCache.read('wallet.balance')).not.toBeNull();
    expect(services.responseCache.read('wallet.transactions.30')).not.toBeNull();

    transport.respond(() => ({ fail: 'network' }));
    await expect(repository.balance()).resolves.toMatchObject({ availableMinor: 12_500_000 });
    await expect(repository.transactions(30)).resolves.toHaveLength(30);
    // The cache key includes the limit: 30 was stored, 5 never was, so the network failure comes
    // through.
    await expect(repository.transactions(5)).rejects.toMatchObject({ kind: 'network' });

    transport.respond(() => ({ status: 503, body: { statusCode: 503, message: 'down' } }));
    // A cached balance exists here, yet a 503 is an answer from the server and must be reported
    // rather than hidden behind old data.
    await expect(repository.balance()).rejects.toMatchObject({ kind: 'server' });
  });
});

describe('invalidateWallet', () => {
  it('invalidates exactly four providers, the balance last', async () => {
    const invalidate = jest.fn();
    await invalidateWallet(invalidate);
    expect(invalidate.mock.calls.map(([name]) => name)).toEqual([
      'recentWalletTransactionsProvider',
      'walletCreditsProvider',
      'walletTransactionsControllerProvider',
      'walletBalanceProvider',
    ]);
  });

  it('loads the balance and the held history again', async () => {
    const transport = new ScriptedTransport((r) =>
      r.uri.endsWith('/v1/wallet')
        ? { status: 200, body: balanceJson() }
        : { status: 200, body: transactionPage(2) },
    );
    const { services, controller } = await history(transport);
    const observer = services.queryClient.getQueryCache();
    await services.queryClient.fetchQuery(walletBalanceProvider(services.wallet));
    // Despite its name, observer is the query cache. It holds just the balance, although the
    // history has loaded too, so the history lives outside it.
    expect(observer.getAll()).toHaveLength(1);
    transport.requests.length = 0;
    await services.wallet.invalidateWallet();
    // Nothing watches the balance query, so it is only marked stale and sends no request; the held
    // history controller loads again at once.
    expect(transport.requests.map((r) => r.uri.replace('http://127.0.0.1:3000', ''))).toEqual([
      '/v1/wallet/transactions?limit=30',
    ]);
    expect(
      services.queryClient.getQueryState(walletBalanceProvider(services.wallet).queryKey)
        ?.isInvalidated,
    ).toBe(true);
    expect(controller.state.status).toBe('data');
    // Empties the query cache so that the balance entry does not outlive the test.
    services.queryClient.clear();
  });
});
