/*
 * Checks how a scanned or typed text becomes an outcome: a location to open, a failure, or nothing
 * at all. Each case builds a resolver around a fake connector read, and the answer passed to the
 * helper decides which branch runs. The cases then compare the outcome and, where it matters, the
 * codes requested and the changes of the busy flag.
 */
import { AuthMethod, type ConnectorDetailResponse } from '@lumora/api-client';

import { NetworkFailure, NotFoundFailure } from '@/core/network/app-failure';
import { connectorDetail } from '@test-support/station-fixtures';
import { ScanFailed, ScanIgnored, ScanOpen, ScanResolver } from '../scan-resolver';

/**
 * Only changes after the subscription reach busy, so a resolver that never works leaves it empty.
 */
function setup(answer: (code: string) => Promise<ConnectorDetailResponse>) {
  const calls: string[] = [];
  const resolver = new ScanResolver({
    getConnector: (code) => {
      calls.push(code);
      return answer(code);
    },
    webBaseUrls: () => ['http://127.0.0.1:8081', null],
  });
  const busy: boolean[] = [];
  resolver.store.subscribe((b) => busy.push(b));
  return { resolver, calls, busy };
}

describe('ScanResolver', () => {
  it('opens the start form of a startable connector, with the via of the read', async () => {
    const t = setup(async (code) => connectorDetail({ code, startable: true }));
    const camera = await t.resolver.resolve('lm-ab123', AuthMethod.qr);
    expect(camera).toEqual(new ScanOpen('AB123', '/charge/start?connector=AB123&via=qr', true));
    // A link under a configured base URL yields the same upper-case code as the prefixed text
    // above.
    const typed = await t.resolver.resolve('http://127.0.0.1:8081/c/ab123', AuthMethod.code);
    expect((typed as ScanOpen).location).toBe('/charge/start?connector=AB123&via=code');
    expect(t.calls).toEqual(['AB123', 'AB123']);
    expect(t.busy).toEqual([true, false, true, false]);
  });

  // NotFoundFailure is an answer about the code itself, so it leads to the connector page and not
  // to ScanFailed.
  it.each([
    [
      'a connector that cannot start',
      async () => connectorDetail({ code: 'AB123', startable: false }),
    ],
    ['an unknown code', async () => Promise.reject(new NotFoundFailure())],
  ])('opens the connector page for %s', async (_, answer) => {
    const t = setup(answer);
    expect(await t.resolver.resolve('AB123', AuthMethod.qr)).toEqual(
      new ScanOpen('AB123', '/c/AB123', false),
    );
    expect(t.resolver.busy).toBe(false);
  });

  it('gives other failures as ScanFailed and lets other errors escape, busy cleared', async () => {
    const failing = setup(() => Promise.reject(new NetworkFailure()));
    const outcome = await failing.resolver.resolve('AB123', AuthMethod.code);
    expect(outcome).toBeInstanceOf(ScanFailed);
    expect((outcome as ScanFailed).failure).toBeInstanceOf(NetworkFailure);

    const broken = setup(() => Promise.reject(new TypeError('bug')));
    await expect(broken.resolver.resolve('AB123', AuthMethod.code)).rejects.toThrow('bug');
    expect(broken.busy).toEqual([true, false]);
  });

  it('ignores a text without a code without a request or the busy flag', async () => {
    const t = setup(async () => connectorDetail());
    // The path has the right shape, but the host is not among the configured base URLs.
    expect(await t.resolver.resolve('https://evil.example/c/AB123', AuthMethod.qr)).toBe(
      ScanIgnored.instance,
    );
    expect(t.calls).toEqual([]);
    expect(t.busy).toEqual([]);
  });
});
