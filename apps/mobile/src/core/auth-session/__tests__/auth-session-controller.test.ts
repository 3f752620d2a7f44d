/*
 * Exercises the controller that holds the app's session: restoring it from secure storage, handing
 * out and refreshing tokens, signing in and signing out. A case builds its own world through one
 * helper, which joins the real token store, secure cache and response cache to a fake platform
 * store, a fake backend and in-memory preferences. It then drives the controller and checks what
 * reached those stores, what was logged and which session is left. The clock stands still, so
 * whether a token is due depends on its stored expiry alone. Work that may still run after a call
 * resolves is given a timer turn before it is checked.
 */
import { captureLogger } from '@test-support/capture-log';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { FakeSecureStore } from '@test-support/fake-secure-store';
import { AuthUser, VerifiedAuth } from '../auth-repository';
import { LogLevel } from '@/core/logging/app-logger';
import {
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
} from '@/core/network/app-failure';
import { CachedSecureStore } from '@/core/storage/cached-secure-store';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { AuthTokens, SecureKeys, TokenStore } from '@/core/storage/token-store';
import { GuestSession, SignedInSession } from '../auth-session';
import { AuthSessionController, SIGNED_IN_HINT_KEY } from '../auth-session-controller';
import {
  authSessionProvider,
  isSignedInProvider,
  routerSignedInProvider,
} from '../auth-session-providers';

const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const PHONE = '+998901234567';

/**
 * A complete stored session, as a new object on each call, so a test may delete keys from it. The
 * expiry is relative to the fixed clock: 10_000 leaves ten seconds, 0 expires right now and a
 * negative number is already past.
 */
function signedInKeys(expiresInMs = 3_600_000): Record<string, string> {
  return {
    [SecureKeys.accessToken]: 'access-0',
    [SecureKeys.refreshToken]: 'refresh-0',
    [SecureKeys.expiresAt]: new Date(NOW + expiresInMs).toISOString(),
    [SecureKeys.userId]: 'u1',
    [SecureKeys.phone]: PHONE,
  };
}

function setup(
  secure: Record<string, string> = {},
  preferences: Record<string, string | boolean> = {},
) {
  // Seeded below the caching store, so the calls counted on it are those that really reach the
  // platform, not the ones answered from the cache.
  const platform = new FakeSecureStore(secure);
  const tokenStore = new TokenStore(new CachedSecureStore(platform));
  const repository = new FakeAuthRepository();
  // Response cache and controller share this one store, so prefs.keys() shows cached responses,
  // the signed-in hint and unrelated settings side by side.
  const prefs = new InMemoryKeyValueStore(preferences);
  const cache = new ResponseCache(prefs);
  // Both reporters push into the same list, which makes the order between them checkable as well
  // as the values: analytics first, then crash reporting.
  const handOver: string[] = [];
  const analytics = {
    setUser: jest.fn(async (id: string | null) => void handOver.push(`analytics ${id}`)),
    logEvent: jest.fn(async () => {}),
  };
  const crashReporter = {
    recordError: jest.fn(async () => {}),
    setUser: jest.fn(async (id: string | null) => void handOver.push(`crash ${id}`)),
  };
  const { logger, records } = captureLogger(LogLevel.debug);
  // An object rather than a number: the controller reads clock.now through a closure, so a changed
  // value would count from its next call.
  const clock = { now: NOW };
  const controller = new AuthSessionController({
    tokenStore: () => tokenStore,
    repository: () => repository,
    responseCache: () => cache,
    preferences: () => prefs,
    languageCode: () => 'ru',
    appVersion: () => '1.2.3',
    analytics: () => analytics,
    crashReporter: () => crashReporter,
    logger,
    now: () => clock.now,
  });
  // Reads the state at the moment of the call; a captured value would go stale after the next
  // transition.
  const session = () => controller.state.value;
  // Records carry numeric levels such as 900, while callers pass a LogLevel, so the small table
  // translates one into the other before comparing.
  const logged = (level: LogLevel) =>
    records.filter((r) => r.level === { 0: 500, 1: 800, 2: 900, 3: 1000 }[level]);
  return {
    platform,
    repository,
    prefs,
    analytics,
    handOver,
    records,
    clock,
    controller,
    session,
    logged,
  };
}

/**
 * Resolves on a timer, so promise callbacks already queued, and those they queue in turn, run
 * first. It relies on real timers; under fake ones it would wait until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restore', () => {
  it('gives the stored user, hands them over and sets the hint', async () => {
    const t = setup(signedInKeys());
    expect(await t.controller.build()).toEqual(new SignedInSession('u1', PHONE));
    await flush();
    expect(t.session()).toEqual(new SignedInSession('u1', PHONE));
    expect(t.prefs.getBool(SIGNED_IN_HINT_KEY)).toBe(true);
    expect(t.handOver).toEqual(['analytics u1', 'crash u1']);
  });

  // Starting from a full set, the first row leaves the three token keys without an identity. A
  // partial session is not repaired but wiped.
  it.each([
    ['tokens but no identity', [SecureKeys.userId, SecureKeys.phone]],
    ['an identity and only the access token', [SecureKeys.refreshToken]],
    ['an identity and no tokens', [SecureKeys.accessToken]],
  ])('with %s deletes all five keys, removes the hint and gives a guest', async (_, missing) => {
    const keys = signedInKeys();
    for (const k of missing) delete keys[k];
    const t = setup(keys, { [SIGNED_IN_HINT_KEY]: true });
    expect(await t.controller.build()).toBe(GuestSession.instance);
    await flush();
    // Deletes are sent for keys that are absent too: in the first row three keys are stored, yet
    // five deletes are counted.
    expect(t.platform.count('delete')).toBe(5);
    expect(t.platform.values.size).toBe(0);
    expect(t.prefs.getBool(SIGNED_IN_HINT_KEY)).toBeNull();
  });

  it('with nothing stored gives a guest and removes the hint without deleting', async () => {
    // The hint claims a session that storage does not have. Removing it keeps the next start from
    // trusting it, and the empty store needs no deletes.
    const t = setup({}, { [SIGNED_IN_HINT_KEY]: true });
    expect(await t.controller.build()).toBe(GuestSession.instance);
    await flush();
    expect(t.platform.count('delete')).toBe(0);
    expect(t.prefs.getBool(SIGNED_IN_HINT_KEY)).toBeNull();
  });

  it('when secure storage cannot be read gives a guest, keeps the hint and logs one error', async () => {
    const t = setup(signedInKeys(), { [SIGNED_IN_HINT_KEY]: true });
    // An unreadable store is not an empty one: the session may still be there, so neither the keys
    // nor the hint may be removed.
    t.platform.failOn('read', SecureKeys.userId, new Error('keystore locked'));
    expect(await t.controller.build()).toBe(GuestSession.instance);
    await flush();
    expect(t.prefs.getBool(SIGNED_IN_HINT_KEY)).toBe(true);
    expect(t.platform.count('delete')).toBe(0);
    const errors = t.logged(LogLevel.error);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({
      name: 'lm.auth',
      message: 'restore failed; starting as guest',
    });
    expect(errors[0]!.stackTrace).toContain('keystore locked');
  });

  it('runs once however often it is built', async () => {
    const t = setup(signedInKeys());
    // The second call starts before the first has finished, so this covers joining a restore that
    // is still running.
    await Promise.all([t.controller.build(), t.controller.build()]);
    expect(t.platform.count('read', SecureKeys.userId)).toBe(1);
  });
});

describe('derived flags', () => {
  // Only a stored boolean true counts: the string 'yes' is of the wrong type and gives false, as
  // does a missing key.
  it.each([
    [true, true],
    ['yes', false],
    [undefined, false],
  ])('while restoring, a hint of %j gives the router %j', (hint, expected) => {
    const t = setup({}, hint === undefined ? {} : { [SIGNED_IN_HINT_KEY]: hint });
    // Taken before build() is called, so the state is still loading and has no value. Here the
    // router may go by the hint, while the other two flags already answer as for a guest.
    const state = t.controller.state;
    expect(state.status).toBe('loading');
    expect(routerSignedInProvider(state, t.prefs)).toBe(expected);
    expect(isSignedInProvider(state)).toBe(false);
    expect(authSessionProvider(state)).toBe(GuestSession.instance);
  });

  it('after a failed restore the router follows the session, not the kept hint', async () => {
    const t = setup(signedInKeys(), { [SIGNED_IN_HINT_KEY]: true });
    t.platform.failOn('read', SecureKeys.accessToken);
    await t.controller.build();
    // The hint is still true at this point, but it counts only while loading; once the restore has
    // settled, the guest session decides.
    expect(routerSignedInProvider(t.controller.state, t.prefs)).toBe(false);
  });

  it('an unreadable preferences store counts as signed out', () => {
    const t = setup();
    // The spread copies own fields but no prototype methods, so getBool is the one method to rely
    // on here. The state is still loading, which is what makes the router ask for the hint.
    const broken = {
      ...t.prefs,
      getBool: () => {
        throw new Error('closed');
      },
    } as unknown as InMemoryKeyValueStore;
    expect(routerSignedInProvider(t.controller.state, broken)).toBe(false);
  });
});

describe('access token and refresh', () => {
  it('shares one refresh between three callers of a due token', async () => {
    // Ten seconds left is inside the thirty-second margin, so the token counts as due although it
    // has not expired.
    const t = setup(signedInKeys(10_000));
    await t.controller.build();
    const tokens = await Promise.all([
      t.controller.accessToken(),
      t.controller.accessToken(),
      t.controller.accessToken(),
    ]);
    expect(tokens).toEqual(['access-r1', 'access-r1', 'access-r1']);
    expect(t.repository.refresh).toHaveBeenCalledTimes(1);
    expect(t.repository.refresh).toHaveBeenCalledWith('refresh-0');
    // A refresh replaces both tokens in storage and leaves the identity keys as they were.
    expect(t.platform.values.get(SecureKeys.accessToken)).toBe('access-r1');
    expect(t.platform.values.get(SecureKeys.refreshToken)).toBe('refresh-r1');
    expect(t.platform.values.get(SecureKeys.userId)).toBe('u1');
    // Completed: the next refresh is a new one.
    expect(await t.controller.refreshAccessToken()).toBe('access-r2');
  });

  // Pins the edge of the margin: with 31 seconds left the stored token is used, with exactly 30 it
  // is refreshed, and a token already expired is treated the same way.
  it.each([
    [31_000, 'access-0', 0],
    [30_000, 'access-r1', 1],
    [-5_000, 'access-r1', 1],
  ])('a token expiring in %i ms gives %s', async (expiresIn, token, refreshes) => {
    const t = setup(signedInKeys(expiresIn));
    expect(await t.controller.accessToken()).toBe(token);
    expect(t.repository.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('gives a guest no token and sends no refresh', async () => {
    const t = setup();
    expect(await t.controller.accessToken()).toBeNull();
    expect(await t.controller.refreshAccessToken()).toBeNull();
    expect(t.repository.refresh).not.toHaveBeenCalled();
  });

  it('signs out locally when the refresh is rejected', async () => {
    const t = setup(signedInKeys(0), {
      'responseCache.v1.wallet.balance': `${NOW}|{}`,
      locale: 'ru',
    });
    await t.controller.build();
    // Lets the restore's own hand-over arrive before the list is emptied; otherwise a late 'crash
    // u1' could mix with the entries of the sign-out.
    await flush();
    t.handOver.length = 0;
    t.repository.refresh.mockRejectedValueOnce(new UnauthorizedFailure('refresh_token_revoked'));

    // A rejected refresh token ends the session, so the caller gets null as a guest would, not an
    // error.
    expect(await t.controller.accessToken()).toBeNull();
    await flush();
    expect(t.platform.values.size).toBe(0);
    // The cached response and the hint are gone, while an unrelated preference survives: signing
    // out must not empty the whole store.
    expect(t.prefs.keys()).toEqual(['locale']);
    expect(t.session()).toBe(GuestSession.instance);
    expect(t.handOver).toEqual(['analytics null', 'crash null']);
    expect(t.logged(LogLevel.warning).map((r) => r.message)).toEqual([
      'refresh rejected (refresh_token_revoked); signing out',
    ]);
  });

  it.each([
    ['NetworkFailure', new NetworkFailure()],
    ['TimeoutFailure', new TimeoutFailure()],
    ['ServerFailure', new ServerFailure('internal_error')],
  ])(
    'a refresh that fails with %s fails the due request, keeps the tokens and is tried again',
    async (name, failure) => {
      const t = setup(signedInKeys(0));
      await t.controller.build();
      t.repository.refresh.mockRejectedValueOnce(failure);

      // The due request gets the very same failure object and not null, so a lost connection can't
      // be mistaken for being signed out.
      await expect(t.controller.accessToken()).rejects.toBe(failure);
      expect(t.logged(LogLevel.warning).map((r) => r.message)).toEqual([
        `refresh failed transiently (${name})`,
      ]);
      expect(t.platform.values.get(SecureKeys.refreshToken)).toBe('refresh-0');
      expect(t.session()).toEqual(new SignedInSession('u1', PHONE));

      t.repository.refresh.mockRejectedValueOnce(failure);
      // Called directly, the refresh answers null for the same failure, unlike accessToken().
      expect(await t.controller.refreshAccessToken()).toBeNull();
      expect(await t.controller.accessToken()).toBe('access-r1');
      // All three attempts send the same refresh token, which shows that a transient failure
      // neither drops it nor blocks later attempts.
      expect(t.repository.refresh.mock.calls).toEqual([
        ['refresh-0'],
        ['refresh-0'],
        ['refresh-0'],
      ]);
    },
  );

  it('passes a storage failure while keeping new tokens to every waiting caller', async () => {
    const t = setup(signedInKeys(0));
    await t.controller.build();
    // The backend has already answered with new tokens when this write fails. Unlike a network
    // failure, the error rejects refreshAccessToken() too.
    t.platform.failOn('write', SecureKeys.expiresAt, new Error('disk full'));
    const results = await Promise.allSettled([
      t.controller.accessToken(),
      t.controller.refreshAccessToken(),
    ]);
    // A fulfilled result would map to false, so a caller that wrongly got a token breaks the
    // comparison.
    expect(results.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'Error: disk full',
      'Error: disk full',
    ]);
    expect(t.repository.refresh).toHaveBeenCalledTimes(1);
  });

  it('does not bring tokens back when the user signs out while a refresh runs', async () => {
    const t = setup(signedInKeys(0));
    await t.controller.build();
    let answer!: (tokens: AuthTokens) => void;
    t.repository.refresh.mockImplementationOnce(() => new Promise((go) => (answer = go)));
    const refreshing = t.controller.refreshAccessToken();
    // Gives the controller time to reach the backend call; until then `answer` is not assigned and
    // calling it would throw.
    await flush();
    await t.controller.signOut();
    // These tokens are good for another hour, so if the late answer were stored, the signed-out
    // user would have a working session again.
    answer(new AuthTokens('late', 'late-refresh', new Date(NOW + 3_600_000)));
    expect(await refreshing).toBeNull();
    expect(t.platform.values.size).toBe(0);
    expect(await t.controller.accessToken()).toBeNull();
  });
});

describe('sign-in', () => {
  it('asks for a code in the app language and leaves the state alone', async () => {
    const t = setup();
    await t.controller.build();
    await t.controller.requestOtp(PHONE);
    expect(t.repository.requestOtp).toHaveBeenCalledWith(PHONE, 'ru');
    expect(t.session()).toBe(GuestSession.instance);
  });

  it('stores tokens and identity, clears the cache, signs in and reports the event', async () => {
    const t = setup({}, { 'responseCache.v1.sessions.list.20.all': `${NOW}|[]` });
    await t.controller.build();
    // Fifteen minutes of lifetime is well past the refresh margin, so the last check gets 'acc'
    // back without a refresh.
    t.repository.verifyOtp.mockResolvedValueOnce(
      new VerifiedAuth(
        new AuthTokens('acc', 'ref', new Date(NOW + 900_000)),
        new AuthUser('u7', PHONE, true),
      ),
    );
    const user = await t.controller.verifyOtp(PHONE, '123456');
    await flush();

    expect(user).toEqual(new AuthUser('u7', PHONE, true));
    expect(t.repository.verifyOtp).toHaveBeenCalledWith(
      PHONE,
      '123456',
      { platform: 'android', appVersion: '1.2.3', locale: 'ru' },
      'ru',
    );
    // The order is part of the check: tokens first, identity last. If the app stopped midway, the
    // next restore would find an incomplete set and wipe it.
    expect(t.platform.calls.filter((c) => c.startsWith('write'))).toEqual(
      [
        SecureKeys.accessToken,
        SecureKeys.refreshToken,
        SecureKeys.expiresAt,
        SecureKeys.userId,
        SecureKeys.phone,
      ].map((k) => `write ${k}`),
    );
    expect(t.session()).toEqual(new SignedInSession('u7', PHONE));
    expect(t.prefs.keys()).toEqual([SIGNED_IN_HINT_KEY]);
    expect(t.analytics.logEvent).toHaveBeenCalledWith('sign_in', { is_new: true });
    expect(await t.controller.accessToken()).toBe('acc');
  });

  it('leaves state and storage alone when the backend refuses the code', async () => {
    const t = setup();
    await t.controller.build();
    const refused = new UnauthorizedFailure('invalid_code');
    t.repository.verifyOtp.mockRejectedValueOnce(refused);
    await expect(t.controller.verifyOtp(PHONE, '000000')).rejects.toBe(refused);
    // Reads are allowed, but a refused code must cause no write and no delete.
    expect(t.platform.calls.filter((c) => !c.startsWith('read'))).toEqual([]);
    expect(t.session()).toBe(GuestSession.instance);
  });

  // The phone is the last of the five writes and the expiry the third, so the undo is tried both
  // with nearly everything stored and halfway through the tokens.
  it.each([SecureKeys.phone, SecureKeys.expiresAt])(
    'takes the tokens back when writing %s fails',
    async (failing) => {
      const t = setup();
      await t.controller.build();
      t.platform.failOn('write', failing, new Error('keystore full'));
      await expect(t.controller.verifyOtp(PHONE, '123456')).rejects.toThrow('keystore full');
      expect(t.platform.values.size).toBe(0);
      expect(t.session()).toBe(GuestSession.instance);
      expect(await t.controller.accessToken()).toBeNull();
      expect(t.analytics.logEvent).not.toHaveBeenCalled();
    },
  );
});

describe('sign-out', () => {
  it('logs out on the server with the stored tokens and becomes a guest', async () => {
    const t = setup(signedInKeys(), { 'responseCache.v1.wallet.balance': `${NOW}|{}` });
    await t.controller.build();
    await t.controller.signOut();
    await flush();
    expect(t.repository.logout).toHaveBeenCalledWith('access-0', 'refresh-0');
    expect(t.platform.calls.filter((c) => c.startsWith('delete'))).toEqual(
      Object.values(SecureKeys).map((k) => `delete ${k}`),
    );
    expect(t.prefs.keys()).toEqual([]);
    expect(t.session()).toBe(GuestSession.instance);
    expect(t.analytics.logEvent).toHaveBeenCalledWith('sign_out', undefined);
  });

  // The warning names a failure by its code where it has one, as with token_expired, and otherwise
  // by its type.
  it.each([
    [new NetworkFailure(), 'server logout failed (NetworkFailure); clearing locally'],
    [
      new UnauthorizedFailure('token_expired'),
      'server logout failed (token_expired); clearing locally',
    ],
  ])('signs out locally all the same when the server logout fails', async (failure, warning) => {
    const t = setup(signedInKeys());
    await t.controller.build();
    t.repository.logout.mockRejectedValueOnce(failure);
    await t.controller.signOut();
    expect(t.logged(LogLevel.warning).map((r) => r.message)).toEqual([warning]);
    expect(t.platform.values.size).toBe(0);
    expect(t.session()).toBe(GuestSession.instance);
  });

  it('sends nothing to the backend without stored tokens', async () => {
    const t = setup();
    await t.controller.build();
    await t.controller.signOut();
    expect(t.repository.logout).not.toHaveBeenCalled();
  });

  it('finishes every step when a secure delete fails, then reports the first error', async () => {
    const t = setup(signedInKeys(), {
      [SIGNED_IN_HINT_KEY]: true,
      'responseCache.v1.wallet.balance': `${NOW}|{}`,
    });
    await t.controller.build();
    await flush();
    t.handOver.length = 0;
    // Two deletes fail so that the test can tell which error is reported: the refresh token is
    // deleted before the user id, so 'first' must win.
    t.platform.failOn('delete', SecureKeys.refreshToken, new Error('first'));
    t.platform.failOn('delete', SecureKeys.userId, new Error('second'));
    await expect(t.controller.signOut()).rejects.toThrow('first');
    await flush();
    // The other three keys are gone, so a failed delete did not stop the later ones. Sorting makes
    // the check independent of insertion order.
    expect([...t.platform.values.keys()].sort()).toEqual([
      SecureKeys.refreshToken,
      SecureKeys.userId,
    ]);
    expect(t.prefs.keys()).toEqual([]);
    expect(t.session()).toBe(GuestSession.instance);
    expect(t.handOver).toEqual(['analytics null', 'crash null']);
  });

  it('does not let a slow restore overwrite a sign-out', async () => {
    const t = setup(signedInKeys());
    // Holds the restore at the phone read, so that sign-out starts while the restored user is not
    // yet known.
    t.platform.holdReads(SecureKeys.phone);
    const restoring = t.controller.build();
    const signingOut = t.controller.signOut();
    // Released before either promise is awaited, because sign-out could itself be waiting for the
    // held read and the test would then hang.
    t.platform.release();
    await signingOut;
    await restoring;
    expect(t.session()).toBe(GuestSession.instance);
  });
});
