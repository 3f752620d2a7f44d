/*
 * Pins down the limits of a cache that keeps JSON answers in a key-value store, each as its save
 * time, a bar and the JSON text. A movable clock drives the age rules, and raw store contents are
 * checked next to what the cache returns. Reads drop unusable entries, while writes also prune the
 * rest of the cache by age and total size.
 */
import { InMemoryKeyValueStore } from '../key-value-store';
import { ResponseCache } from '../response-cache';

const P = 'responseCache.v1.';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 1 June 2024, 04:40 UTC.
 */
const T0 = Date.UTC(2024, 5, 1, 4, 40);

function setup(initial: Record<string, string | boolean> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  let now = T0;
  // The cache asks for the time through this closure, so a later call to "at" takes effect on the
  // next operation.
  const cache = new ResponseCache(store, { now: () => now });
  return {
    store,
    cache,
    at: (ms: number) => {
      now = ms;
    },
  };
}

/** A JSON string value whose JSON text is exactly `chars` long. */
const jsonOfLength = (chars: number) => 'x'.repeat(chars - 2);

/**
 * A read returns synchronously and its removal runs behind it; a zero timer lets pending promise
 * callbacks finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResponseCache', () => {
  it('stores the save time and JSON text, and reads them back', async () => {
    const { store, cache } = setup();
    await cache.write('wallet.balance', { amount: 5, note: 'a|b' });
    // The data contains a bar too, so the time must be split off at the first one.
    expect(store.getString(`${P}wallet.balance`)).toBe(`${T0}|{"amount":5,"note":"a|b"}`);
    const read = cache.read('wallet.balance');
    expect(read?.data).toEqual({ amount: 5, note: 'a|b' });
    expect(read?.savedAt.getTime()).toBe(T0);
    expect(cache.read('other')).toBeNull();
  });

  it('keeps a JSON text of 262,144 characters; one more drops it and the older entry', async () => {
    const { store, cache } = setup();
    await cache.write('big', jsonOfLength(262_144));
    expect(cache.read('big')?.data).toBe(jsonOfLength(262_144));

    await cache.write('big', jsonOfLength(262_145));
    // The older answer must go as well, or reads would keep serving data that has been superseded.
    expect(store.getString(`${P}big`)).toBeNull();
  });

  it('does not rewrite an identical answer within 60 s, but does after or when it changes', async () => {
    const { store, cache, at } = setup();
    await cache.write('k', [1, 2]);
    at(T0 + 10_000);
    await cache.write('k', [1, 2]);
    expect(cache.read('k')?.savedAt.getTime()).toBe(T0);
    at(T0 + 59_999);
    await cache.write('k', [1, 2]);
    expect(cache.read('k')?.savedAt.getTime()).toBe(T0);
    at(T0 + 61_000);
    await cache.write('k', [1, 2]);
    // The 60 s run from the stored save time, not from the last skipped write: the attempt at
    // 59,999 ms did not restart them.
    expect(cache.read('k')?.savedAt.getTime()).toBe(T0 + 61_000);
    at(T0 + 62_000);
    await cache.write('k', [1, 3]);
    expect(store.getString(`${P}k`)).toBe(`${T0 + 62_000}|[1,3]`);
  });

  it('serves an entry exactly 7 days old and removes one 1 ms older', async () => {
    const { store, cache, at } = setup();
    await cache.write('k', true);
    at(T0 + 7 * DAY);
    expect(cache.read('k')?.data).toBe(true);
    at(T0 + 7 * DAY + 1);
    expect(cache.read('k')).toBeNull();
    await flush();
    expect(store.keys()).toEqual([]);
  });

  it.each([['no bar'], ['|{}'], ['12a|{}'], ['1.5|{}'], [`${T0}|{not json`]])(
    'reads the damaged value %p as absent and removes it',
    async (value) => {
      const { store, cache } = setup({ [`${P}k`]: value });
      // The time must be plain digits, so an empty, "12a" or "1.5" prefix counts as damage, as
      // does broken JSON after a good time.
      expect(cache.read('k')).toBeNull();
      await flush();
      expect(store.getString(`${P}k`)).toBeNull();
    },
  );

  it('drops the oldest entries first once the total passes 524,288 characters', async () => {
    const { store, cache, at } = setup();
    const answer = jsonOfLength(200_000);
    await cache.write('a', answer);
    at(T0 + 1000);
    await cache.write('b', answer);
    at(T0 + 2000);
    await cache.write('c', answer);
    // Three answers make about 600,000 characters; dropping "a" leaves about 400,000, which fits,
    // so "b" stays.
    expect(store.keys().sort()).toEqual([`${P}b`, `${P}c`]);
  });

  it('removes expired and damaged entries when pruning after a write', async () => {
    const { store, cache } = setup({
      [`${P}old`]: `${T0 - 8 * DAY}|1`,
      [`${P}bad`]: 'garbage',
      [`${P}ok`]: `${T0 - DAY}|2`,
    });
    // Writing an unrelated key triggers the cleanup; the 8-day-old entry goes and the 1-day-old
    // one stays.
    await cache.write('new', 3);
    expect(store.keys().sort()).toEqual([`${P}new`, `${P}ok`]);
  });

  it('clear removes only keys that begin with the prefix', async () => {
    const { store, cache } = setup({
      [`${P}a`]: `${T0}|1`,
      [`${P}b`]: `${T0}|2`,
      locale: 'ru',
      [`x.${P}c`]: 'kept',
      onboardingSeen: true,
    });
    await cache.clear();
    // The key starting with "x." contains the prefix further in, so a mere substring match would
    // wrongly delete it.
    expect(store.keys().sort()).toEqual(['locale', 'onboardingSeen', `x.${P}c`]);
  });

  it('fails a write whose value has no JSON form, or when the store fails', async () => {
    const { cache } = setup();
    // JSON.stringify returns undefined here instead of throwing, so this case needs its own error;
    // the cyclic object below makes it throw.
    await expect(cache.write('k', undefined)).rejects.toThrow(TypeError);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(cache.write('k', cyclic)).rejects.toThrow();

    const failing = new InMemoryKeyValueStore();
    failing.setString = () => Promise.reject(new Error('disk full'));
    await expect(new ResponseCache(failing).write('k', 1)).rejects.toThrow('disk full');
  });
});
