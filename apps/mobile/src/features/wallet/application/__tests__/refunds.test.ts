/*
 * Exercises the refund request list, the values derived from it and the filing of a new request,
 * with a scripted transport answering in place of the backend. The list sits in the query client
 * under the key of its provider, so tests fetch it first and then read the cache to see what
 * prepend, refresh or submit did to it. The last submission test skips the wallet services and
 * builds RefundSubmission by hand, which lets it decide when the create call answers.
 */
import { CreateRefundRequestDto, RefundDestination } from '@lumora/api-client';
import { refundJson, refundRequest, topUpJson } from '@test-support/refund-fixtures';
import { sessionJson } from '@test-support/charging-fixtures';
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { deferred, ScriptedTransport } from '@test-support/scripted-transport';
import { walletTestServices } from '@test-support/wallet-fixtures';

import { ForbiddenFailure, NetworkFailure } from '@/core/network/app-failure';
import { RefundSource } from '../../domain/refund-source';
import {
  openRefundRequestsCount,
  refundRequestFor,
  refundRequestsProvider,
  refundSourceDetailsProvider,
  RefundSubmission,
} from '../refunds';

const LIST = 'GET http://127.0.0.1:3000/v1/support/refund-requests';
const sent = (t: ScriptedTransport) => t.requests.map((r) => `${r.method} ${r.uri}`);

/**
 * The two null fields matter later: the submission test expects them to be left out of the posted
 * JSON rather than sent as null.
 */
const body = new CreateRefundRequestDto({
  sessionId: 's1',
  paymentIntentId: null,
  message: 'Charging stopped early',
  amountMinor: null,
  destination: RefundDestination.wallet,
});

describe('refundRequestsProvider', () => {
  it('gives a guest an empty list without a request', async () => {
    const transport = new ScriptedTransport();
    const { services } = await walletTestServices({ transport, signedIn: false });
    const list = await services.queryClient.fetchQuery(refundRequestsProvider(services.wallet));
    expect(list).toEqual([]);
    // Only the list call is ruled out here, so other requests made during setup would not fail the
    // test.
    expect(sent(transport)).not.toContain(LIST);
  });

  it('lists a driver’s requests newest first', async () => {
    // The answer comes as r10, r12, r11, so neither keeping the order (r10 first) nor reversing it
    // (r11 first) would pass; the list has to be sorted by creation time.
    const transport = new ScriptedTransport(() => ({
      status: 200,
      body: [
        refundJson('r10', { createdAt: '2025-03-01T10:00:00.000Z' }),
        refundJson('r12', { createdAt: '2025-03-01T12:00:00.000Z' }),
        refundJson('r11', { createdAt: '2025-03-01T11:00:00.000Z' }),
      ],
    }));
    const { services } = await walletTestServices({ transport });
    const list = await services.queryClient.fetchQuery(refundRequestsProvider(services.wallet));
    expect(list.map((r) => r.id)).toEqual(['r12', 'r11', 'r10']);
    expect(sent(transport)).toEqual([LIST]);
  });
});

describe('derived refund values', () => {
  it('counts requested, approved and processing as open; nothing known counts 0', () => {
    // Requested, processing and approved are counted; done, rejected and unknown are not, which
    // gives 3 of the 6.
    const statuses = ['requested', 'done', 'processing', 'rejected', 'approved', 'unknown'];
    const list = statuses.map((status, i) => refundRequest(`r${i}`, { status }));
    expect(openRefundRequestsCount(list)).toBe(3);
    expect(openRefundRequestsCount(undefined)).toBe(0);
  });

  it('finds the newest request of any status for a payment, by kind', () => {
    // The top-up entry carries the same id, s1, as the session entries, so a lookup that compared
    // ids without the kind would return the wrong request. The entry 'new' stands before 'old' and
    // is returned although its status is done.
    const list = [
      refundRequest('new', { sessionId: 's1', status: 'done' }),
      refundRequest('old', { sessionId: 's1' }),
      refundRequest('top', { sessionId: null, paymentIntentId: 's1' }),
    ];
    expect(refundRequestFor(list, RefundSource.session('s1'))?.id).toBe('new');
    expect(refundRequestFor(list, RefundSource.topUp('s1'))?.id).toBe('top');
    expect(refundRequestFor(list, RefundSource.session('s2'))).toBeNull();
    expect(refundRequestFor(undefined, RefundSource.session('s1'))).toBeNull();
  });
});

describe('RefundRequests', () => {
  it('prepends a new request once and refreshes from the backend', async () => {
    // Replies are used in order: the first serves the initial fetch, the second the refresh.
    const transport = new ScriptedTransport().replies(
      { status: 200, body: [refundJson('a'), refundJson('b')] },
      { status: 200, body: [refundJson('c')] },
    );
    const { services } = await walletTestServices({ transport });
    const options = refundRequestsProvider(services.wallet);
    await services.queryClient.fetchQuery(options);
    // Request b is already cached in second place. Prepending it must drop the older copy, so [a,
    // b] becomes [b, a] and not [b, a, b].
    services.wallet.refundRequests.prepend(refundRequest('b', { status: 'done' }));
    const ids = () => services.queryClient.getQueryData(options.queryKey)?.map((r) => r.id);
    expect(ids()).toEqual(['b', 'a']);
    // A refresh replaces the whole list with the backend's answer, so locally prepended entries
    // survive only if the backend returns them too.
    await services.wallet.refundRequests.refresh();
    expect(ids()).toEqual(['c']);
  });

  it('fails a refresh with the fetch’s failure and keeps the known list', async () => {
    const transport = new ScriptedTransport().replies(
      { status: 200, body: [refundJson('a')] },
      { status: 403, body: { code: 'forbidden' } },
    );
    const { services } = await walletTestServices({ transport });
    const options = refundRequestsProvider(services.wallet);
    await services.queryClient.fetchQuery(options);
    // The 403 surfaces to the caller as a ForbiddenFailure, while the cached data from the first
    // fetch stays readable.
    await expect(services.wallet.refundRequests.refresh()).rejects.toBeInstanceOf(ForbiddenFailure);
    expect(services.queryClient.getQueryData(options.queryKey)?.map((r) => r.id)).toEqual(['a']);
  });
});

describe('refundSourceDetailsProvider', () => {
  it('reads a top-up or a session for its source', async () => {
    // Answers by path, so each source kind must call its own endpoint to get a body it can read.
    const transport = new ScriptedTransport((r) =>
      r.uri.includes('/topups/')
        ? { status: 200, body: topUpJson('pi1') }
        : { status: 200, body: { ...sessionJson, id: 's1', status: 'completed' } },
    );
    const { services } = await walletTestServices({ transport });
    const top = await services.queryClient.fetchQuery(
      refundSourceDetailsProvider(services.wallet, RefundSource.topUp('pi1')),
    );
    const ses = await services.queryClient.fetchQuery(
      refundSourceDetailsProvider(services.wallet, RefundSource.session('s1')),
    );
    expect([top.amountMinor, ses.label]).toEqual([30_000_000, 'Chilonzor Hub']);
    expect(sent(transport)).toEqual([
      'GET http://127.0.0.1:3000/v1/wallet/topups/pi1',
      'GET http://127.0.0.1:3000/v1/sessions/s1',
    ]);
  });
});

describe('RefundSubmission', () => {
  it('files a request, puts it first in the list and holds it', async () => {
    // Every GET answers with 'old' alone. Finding 'new' in the cached list afterwards therefore
    // proves that the submission prepended it, since a refetch would have removed it.
    const transport = new ScriptedTransport((r) =>
      r.method === 'POST'
        ? { status: 201, body: refundJson('new') }
        : { status: 200, body: [refundJson('old')] },
    );
    const { services } = await walletTestServices({ transport });
    const options = refundRequestsProvider(services.wallet);
    await services.queryClient.fetchQuery(options);
    const submission = services.wallet.refundSubmissions.get('s1');
    const created = await submission.submit(body);
    expect(created?.id).toBe('new');
    expect(submission.state).toEqual({ status: 'data', value: created });
    expect(services.queryClient.getQueryData(options.queryKey)?.map((r) => r.id)).toEqual([
      'new',
      'old',
    ]);
    const post = transport.requests.find((r) => r.method === 'POST')!;
    // The null paymentIntentId and amountMinor of the body are absent from the JSON, and the
    // destination travels as its string value.
    expect(JSON.parse(post.data as string)).toEqual({
      sessionId: 's1',
      message: 'Charging stopped early',
      destination: 'wallet',
    });
  });

  it('ends offline in the network failure without sending anything', async () => {
    const monitor = new FakeNetworkMonitor();
    const transport = new ScriptedTransport();
    const { services } = await walletTestServices({ transport, monitor });
    // The value is discarded; the property is read for its effect, before the monitor reports that
    // the network is gone.
    void services.offlineController;
    monitor.emit(false);
    const submission = services.wallet.refundSubmissions.get('s1');
    // An offline submit resolves to null instead of rejecting. Callers learn the reason from the
    // state, which holds the failure until reset() brings it back to data with a null value.
    await expect(submission.submit(body)).resolves.toBeNull();
    expect(submission.state.status).toBe('error');
    expect((submission.state as { error: unknown }).error).toBeInstanceOf(NetworkFailure);
    expect(transport.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    submission.reset();
    expect(submission.state).toEqual({ status: 'data', value: null });
  });

  it('ignores a second submit while one runs, and keeps quiet after disposal', async () => {
    const answer = deferred<void>();
    const prepend = jest.fn();
    const create = jest.fn(async () => {
      await answer.promise;
      return refundRequest('new');
    });
    // The create mock waits on a promise held by the test, so the first submit stays in flight for
    // as long as needed.
    const submission = new RefundSubmission({
      ensureOnline: async () => {},
      repository: () => ({ create }) as never,
      prepend,
    });
    const first = submission.submit(body);
    // The second call gives null at once and never reaches the repository, which is why create is
    // counted once at the end.
    await expect(submission.submit(body)).resolves.toBeNull();
    // Disposal comes before the answer. The caller of the first submit still receives the created
    // request, but the list is not touched and the state is not updated, so it stays at loading.
    submission.dispose();
    answer.resolve();
    expect((await first)?.id).toBe('new');
    expect(create).toHaveBeenCalledTimes(1);
    expect(prepend).not.toHaveBeenCalled();
    expect(submission.state.status).toBe('loading');
  });
});
