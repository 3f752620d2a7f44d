/*
 * Covers how credentials are kept: a caching layer over the platform's secure storage, and a token
 * store that maps tokens and identity to separate keys. The fake platform records its calls, can
 * hold reads back and can fail chosen operations, which makes races and partial failures
 * repeatable. The last group fixes which date texts are accepted for the expiry.
 */
import { FakeSecureStore } from '@test-support/fake-secure-store';
import { CachedSecureStore } from '../cached-secure-store';
import {
  AuthTokens,
  parseIsoDateTime,
  SecureKeys,
  StoredIdentity,
  TokenStore,
} from '../token-store';

const KEY = SecureKeys.accessToken;

describe('CachedSecureStore', () => {
  it('shares one platform read between readers and serves later reads from memory', async () => {
    const platform = new FakeSecureStore({ [KEY]: 'a1' });
    const cached = new CachedSecureStore(platform);
    // Holding the platform's answer keeps the first read in flight while the second one starts, so
    // the two have something to share.
    platform.holdReads();
    const both = Promise.all([cached.read(KEY), cached.read(KEY)]);
    platform.release();
    expect(await both).toEqual(['a1', 'a1']);
    expect(await cached.read(KEY)).toBe('a1');
    expect(platform.count('read', KEY)).toBe(1);
  });

  it('lets a write started during an in-flight read win, without caching the stale answer', async () => {
    const platform = new FakeSecureStore({ [KEY]: 'old' });
    const cached = new CachedSecureStore(platform);
    platform.holdReads();
    const reading = cached.read(KEY);
    // The write completes while the earlier read is still held, so the platform's answer arrives
    // after the newer value is known.
    await cached.write(KEY, 'new');
    platform.release();
    expect(await reading).toBe('new');
    expect(await cached.read(KEY)).toBe('new');
    // The single read is the held one; the write filled the memory, so the later read needed no
    // platform call.
    expect(platform.count('read', KEY)).toBe(1);
  });

  it('knows a deleted key is absent without asking the platform', async () => {
    const platform = new FakeSecureStore({ [KEY]: 'a1' });
    const cached = new CachedSecureStore(platform);
    await cached.delete(KEY);
    expect(await cached.read(KEY)).toBeNull();
    // Even the first read after a delete is answered from memory, because absence is remembered
    // like a value.
    expect(platform.count('read')).toBe(0);
  });

  it.each(['write', 'delete'] as const)(
    'forgets the key after a failed %s, so the next read asks the platform',
    async (op) => {
      const platform = new FakeSecureStore({ [KEY]: 'kept' });
      const cached = new CachedSecureStore(platform);
      expect(await cached.read(KEY)).toBe('kept');
      platform.failOn(op, KEY);
      const change = op === 'write' ? cached.write(KEY, 'lost') : cached.delete(KEY);
      await expect(change).rejects.toThrow(`${op} ${KEY} failed`);
      expect(await cached.read(KEY)).toBe('kept');
      // One read came before the failed change and one after it. Keeping either the old or the
      // attempted value in memory would leave the count at 1.
      expect(platform.count('read', KEY)).toBe(2);
    },
  );

  it('passes a failed read to every waiting reader and retries on the next read', async () => {
    const platform = new FakeSecureStore({ [KEY]: 'a1' });
    const cached = new CachedSecureStore(platform);
    platform.failOn('read', KEY);
    platform.holdReads();
    // Waits for both outcomes; Promise.all would reject at the first failure and hide the second
    // reader's result.
    const both = Promise.allSettled([cached.read(KEY), cached.read(KEY)]);
    platform.release();
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    platform.heal();
    expect(await cached.read(KEY)).toBe('a1');
    // The two failed readers shared one platform call and the retry made the other, so a failure
    // is not cached.
    expect(platform.count('read', KEY)).toBe(2);
  });
});

describe('TokenStore', () => {
  const expiry = new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 678));

  it('writes the token keys in order with the expiry as UTC ISO text, and reads them back', async () => {
    const platform = new FakeSecureStore();
    const store = new TokenStore(platform);
    await store.writeTokens(new AuthTokens('acc', 'ref', expiry));
    // Exact order matters in this comparison: access token, refresh token, then expiry.
    expect(platform.calls).toEqual([
      'write auth.accessToken',
      'write auth.refreshToken',
      'write auth.expiresAt',
    ]);
    expect(platform.values.get(SecureKeys.expiresAt)).toBe('2030-01-02T03:04:05.678Z');
    expect((await store.readTokens())!.equals(new AuthTokens('acc', 'ref', expiry))).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['not a date', 'soon'],
    ['an impossible date', '2030-02-30T00:00:00Z'],
  ])('reads an expiry that is %s as the start of 1970', async (_, text) => {
    // Both tokens are present, so only the expiry is in question. The spread leaves its key out
    // entirely in the "absent" case.
    const platform = new FakeSecureStore({
      [SecureKeys.accessToken]: 'acc',
      [SecureKeys.refreshToken]: 'ref',
      ...(text !== undefined ? { [SecureKeys.expiresAt]: text } : {}),
    });
    const tokens = (await new TokenStore(platform).readTokens())!;
    expect(tokens.expiresAt.getTime()).toBe(0);
    // An unreadable expiry does not discard the tokens; it makes them count as expired at any
    // present-day time.
    expect(tokens.isExpired(0)).toBe(true);
  });

  it.each([
    ['only the access token', { [SecureKeys.accessToken]: 'acc' }],
    ['only the refresh token', { [SecureKeys.refreshToken]: 'ref' }],
  ])('has no tokens with %s', async (_, values) => {
    // The access and refresh tokens are useful only as a pair here, so half a pair reads as none.
    expect(await new TokenStore(new FakeSecureStore(values)).readTokens()).toBeNull();
  });

  it('has no identity when the phone is missing', async () => {
    const store = new TokenStore(new FakeSecureStore({ [SecureKeys.userId]: 'u1' }));
    expect(await store.readIdentity()).toBeNull();
    await store.writeIdentity(new StoredIdentity('u1', '+998901234567'));
    expect((await store.readIdentity())!.equals(new StoredIdentity('u1', '+998901234567'))).toBe(
      true,
    );
  });

  it('clears nothing without error, and keeps deleting past a failing key', async () => {
    await expect(new TokenStore(new FakeSecureStore()).clear()).resolves.toBeUndefined();

    const platform = new FakeSecureStore(
      Object.fromEntries(Object.values(SecureKeys).map((k) => [k, 'x'])),
    );
    // Two keys fail so the test can tell which error is reported: the first one met, after the
    // remaining keys have been tried.
    platform.failOn('delete', SecureKeys.refreshToken, new Error('first'));
    platform.failOn('delete', SecureKeys.phone, new Error('second'));
    await expect(new TokenStore(platform).clear()).rejects.toThrow('first');
    expect(platform.calls).toEqual(Object.values(SecureKeys).map((k) => `delete ${k}`));
    // Just the two keys whose deletion failed are left.
    expect([...platform.values.keys()].sort()).toEqual([SecureKeys.phone, SecureKeys.refreshToken]);
  });

  it('counts a token as expired from 30 s before its expiry on', () => {
    const tokens = new AuthTokens('a', 'r', new Date(100_000));
    expect(tokens.isExpired(100_000 - 31_000)).toBe(false);
    // With expiry at 100,000 ms the token is valid at 69,000 and expired at 70,000, so the 30 s
    // boundary itself counts as expired.
    expect(tokens.isExpired(100_000 - 30_000)).toBe(true);
    // The text form shows the class name alone, which keeps token values out of logs and messages.
    expect(String(tokens)).toBe('AuthTokens');
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2030-01-02T03:04:05.678Z', Date.UTC(2030, 0, 2, 3, 4, 5, 678)],
    ['2030-01-02T03:04:05.678901Z', Date.UTC(2030, 0, 2, 3, 4, 5, 678)],
    ['2030-01-02 03:04:05+05:00', Date.UTC(2030, 0, 1, 22, 4, 5)],
    ['2030-01-02T03:04-0130', Date.UTC(2030, 0, 2, 4, 34)],
    // No zone: local time (Tashkent, UTC+5, in tests).
    ['2030-01-02T05:00:00', Date.UTC(2030, 0, 2, 0, 0)],
    ['2030-01-02', Date.UTC(2030, 0, 1, 19, 0)],
  ])('reads %s', (text, expected) => {
    // Offsets are subtracted: 03:04:05 at +05:00 is 22:04:05 UTC the day before, and 03:04 at
    // -0130 is 04:34 UTC. Digits past milliseconds are cut off. A bare date means local midnight,
    // unlike the built-in Date parser, which takes it as UTC.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['', '2030-13-01T00:00:00Z', '2030-01-02T24:00:00Z', '1700000000', 'tomorrow'])(
    'refuses %j',
    (text) => {
      // Month 13 and hour 24 are refused and not rolled over, and a bare run of digits is not
      // taken as a timestamp.
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
