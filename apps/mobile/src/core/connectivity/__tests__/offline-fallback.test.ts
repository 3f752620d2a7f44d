/*
 * Checks the path of a read that falls back to stored answers: run the fetch, store and return a
 * fresh answer, or on a connection failure decode the stored one and report its age. A real
 * controller receives those reports, so the tests assert both what the caller gets and what the
 * offline status becomes. Most tests use a real response cache over an in-memory store with a
 * hand-set clock, while hand-made caches stand in where a write must hang or fail. The last tests
 * cover reading without a fallback and decoding lists.
 */
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
} from '@/core/network/app-failure';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { AlwaysOnlineMonitor } from '../network-monitor';
import { OfflineController } from '../offline-controller';
import { type OfflineCodec, OfflineFallback, readThrough } from '../offline-fallback';
import { OfflineStatus } from '../offline-status';

class Balance {
  constructor(readonly amount: number) {}
  /**
   * Throws on a missing or non-numeric amount instead of guessing one; that is how a stored entry
   * of another shape is recognised as unusable.
   */
  static fromJson(json: unknown): Balance {
    const amount = (json as { amount?: unknown } | null)?.amount;
    if (typeof amount !== 'number') throw new TypeError('Balance.amount');
    return new Balance(amount);
  }
}
const codec: OfflineCodec<Balance> = {
  decode: Balance.fromJson,
  encode: (b) => ({ amount: b.amount }),
};

/**
 * Gives milliseconds, as the cache's clock does, so expected times can be compared as numbers.
 */
const at = (h: number, m: number) => new Date(2024, 5, 1, h, m).getTime();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const store = new InMemoryKeyValueStore();
  let now = at(9, 40);
  const cache = new ResponseCache(store, { now: () => now });
  // This monitor reports no changes, so each status change in these tests comes from a fetch or
  // cache report.
  const controller = new OfflineController(AlwaysOnlineMonitor.instance);
  const fallback = new OfflineFallback(cache, controller);
  return {
    store,
    cache,
    controller,
    fallback,
    setNow: (ms: number) => {
      now = ms;
    },
  };
}

describe('OfflineFallback.read', () => {
  it('serves the stored answer on a time-out and keeps the earliest cached time', async () => {
    const { cache, controller, fallback, setNow } = setup();
    await cache.write('wallet.balance', { amount: 7 });
    // The second entry is stamped 11:00 and the first 9:40. After both are served the status must
    // keep 9:40, although the later entry was read last.
    setNow(at(11, 0));
    await cache.write('wallet.detail', { amount: 8 });

    const fail = () => Promise.reject(TimeoutFailure.instance);
    await expect(fallback.read('wallet.balance', fail, codec)).resolves.toEqual(new Balance(7));
    await expect(fallback.read('wallet.detail', fail, codec)).resolves.toEqual(new Balance(8));
    expect(controller.state.unreachable).toBe(true);
    expect(controller.state.cachedAt?.getTime()).toBe(at(9, 40));
  });

  it.each([
    ['NotFoundFailure', new NotFoundFailure('location_not_found')],
    ['ServerFailure', new ServerFailure()],
    ['a plain error', new TypeError('bug')],
  ])('passes %s on unchanged and reports nothing, even with an entry', async (_, error) => {
    const { cache, controller, fallback } = setup();
    await cache.write('k', { amount: 1 });
    // Kept by reference: the identity check below also fails if a report replaced the state with
    // an equal copy.
    const status = controller.state;
    await expect(fallback.read('k', () => Promise.reject(error), codec)).rejects.toBe(error);
    expect(controller.state).toBe(status);
  });

  it.each([
    ['no entry', undefined],
    ['an entry the decoder rejects', { total: 'old model' }],
  ])('with %s passes a NetworkFailure on and marks the backend unreachable', async (_, stored) => {
    const { cache, controller, fallback } = setup();
    // The second case stores an object without "amount", so decoding throws. That must act like a
    // missing entry and surface the original network failure, not the decoder's error.
    if (stored !== undefined) await cache.write('k', stored);
    const failure = new NetworkFailure();
    await expect(fallback.read('k', () => Promise.reject(failure), codec)).rejects.toBe(failure);
    // Unreachable but with no cached time, because nothing stored was served.
    expect(controller.state.equals(new OfflineStatus({ unreachable: true }))).toBe(true);
  });

  it('returns a fresh answer before its write completes, and clears the status', async () => {
    const { store, controller, fallback } = setup();
    // Puts up the banner first, so the successful read has a status to clear and, as cached data
    // was on show, a tick to raise.
    controller.reportCacheServed(new Date(at(9, 0)));
    let finishWrite!: () => void;
    const writeStarted = jest.fn();
    // A cache whose write stays pending until finishWrite is called. If the read waited for it,
    // the await below would never finish.
    const slow = {
      read: () => null,
      write: (key: string, value: unknown) => {
        writeStarted(key, value);
        return new Promise<void>((resolve) => {
          finishWrite = resolve;
        });
      },
    };
    const result = await new OfflineFallback(slow, controller).read(
      'k',
      async () => new Balance(3),
      codec,
    );
    expect(result).toEqual(new Balance(3));
    expect(writeStarted).toHaveBeenCalledWith('k', { amount: 3 });
    expect(controller.state.showBanner).toBe(false);
    expect(controller.state.refreshTick).toBe(1);
    finishWrite();

    // And with the real cache, the answer lands in the store afterwards.
    await fallback.read('w', async () => new Balance(4), codec);
    // The write runs in the background after the read has returned, so it needs a turn of the
    // event loop before the store is inspected.
    await flush();
    // The entry ends with a bar and the encoded JSON; the match leaves open what stands before the
    // bar.
    expect(store.getString('responseCache.v1.w')).toMatch(/\|\{"amount":4\}$/);
  });

  it('never fails a read because encoding or writing fails', async () => {
    const { controller } = setup();
    // Fails by a rejected promise, whereas the codec below throws synchronously. The two take
    // different routes out of the storing step, and neither may reach the caller, who already has
    // a good answer.
    const failing = {
      read: () => null,
      write: () => Promise.reject(new Error('disk full')),
    };
    const fallback = new OfflineFallback(failing, controller);
    await expect(fallback.read('k', async () => new Balance(1), codec)).resolves.toEqual(
      new Balance(1),
    );
    const badEncode = {
      ...codec,
      encode: () => {
        throw new Error('cannot encode');
      },
    };
    await expect(fallback.read('k', async () => new Balance(2), badEncode)).resolves.toEqual(
      new Balance(2),
    );
    // Gives the background failures time to settle while this test is still running.
    await flush();
  });
});

describe('readThrough', () => {
  // With null there is no cache to consult and no status to report to: the value and the very same
  // failure object come straight through.
  it('without a fallback only runs the fetch', async () => {
    const failure = new NetworkFailure();
    await expect(readThrough(null, 'k', async () => new Balance(5), codec)).resolves.toEqual(
      new Balance(5),
    );
    await expect(readThrough(null, 'k', () => Promise.reject(failure), codec)).rejects.toBe(
      failure,
    );
  });
});

describe('OfflineFallback.list', () => {
  it('reads a JSON array of objects in order, frozen', () => {
    const list = OfflineFallback.list([{ amount: 1 }, { amount: 2 }], Balance.fromJson);
    expect(list).toEqual([new Balance(1), new Balance(2)]);
    // Frozen, so a caller cannot change a list that others may share.
    expect(Object.isFrozen(list)).toBe(true);
  });

  // Each row wraps one argument: a bare object, an array with a number in it, an array holding
  // null and an array holding an array. One bad element rejects the whole list rather than being
  // skipped.
  it.each([[{ amount: 1 }], [[{ amount: 1 }, 2]], [[null]], [[[]]]])('rejects %p', (json) => {
    expect(() => OfflineFallback.list(json as never, Balance.fromJson)).toThrow(TypeError);
  });
});
