/*
 * Checks which session pages survive a lost connection: the first page is read once online and
 * again offline, then a page with a cursor is requested and has to fail.
 */
import { ScriptedTransport } from '@test-support/scripted-transport';
import { walletTestServices } from '@test-support/wallet-fixtures';
import { sessionPage } from '@test-support/history-fixtures';

import { NetworkFailure } from '@/core/network/app-failure';

describe('SessionsRepository', () => {
  it('keeps the first page for offline use, and never serves a next page from the cache', async () => {
    const page = sessionPage(['a', 'b'], 'opaque-1').toJson();
    const transport = new ScriptedTransport().replies(
      { status: 200, body: page },
      { fail: 'network' },
    );
    const { services } = await walletTestServices({ transport });
    transport.requests.length = 0;
    const repository = services.history.sessionsRepository;
    expect((await repository.list()).items.map((s) => s.id)).toEqual(['a', 'b']);
    // A zero timer lets promise callbacks already queued by the first read run before the
    // connection drops.
    await new Promise((r) => setTimeout(r, 0));
    const offline = await repository.list();
    expect(offline.nextBefore).toBe('opaque-1');
    // A call with a cursor goes around the offline fallback, so the network failure reaches the
    // caller.
    await expect(repository.list('opaque-1')).rejects.toBeInstanceOf(NetworkFailure);
    // The transport's own retries repeat some of these; the cursor always travels unchanged.
    expect(new Set(transport.requests.map((r) => r.uri))).toEqual(
      new Set([
        'http://127.0.0.1:3000/v1/sessions?limit=20',
        'http://127.0.0.1:3000/v1/sessions?limit=20&before=opaque-1',
      ]),
    );
  });
});
