/*
 * Exercises the step that puts access tokens on requests and answers a 401 with a refresh and one
 * repeat. The clients, session controller, token store and repository are assembled as in the app;
 * the transport, the platform store and the preferences are replaced. `setup` seeds the stores and
 * scripts the server, then each test sends requests through `get` and reads the order and headers
 * of what went out from `sent` and `refreshCount`. Refresh replies carry rising numbers, so a
 * header shows which refresh its token came from.
 */
import { testAppServices } from '@test-support/app-services';
import { captureLogger } from '@test-support/capture-log';
import {
  type ScriptedReply,
  ScriptedTransport,
  type SentRequest,
} from '@test-support/scripted-transport';
import {
  type AppFailure,
  NetworkFailure,
  TimeoutFailure,
  UnauthorizedFailure,
} from '@/core/network/app-failure';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { InMemorySecureStore } from '@/core/storage/in-memory-secure-store';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { AuthTokens, SecureKeys } from '@/core/storage/token-store';
import { GuestSession } from '../auth-session';
import { SIGNED_IN_HINT_KEY } from '../auth-session-controller';
import { originOf } from '../auth-interceptor';

const API = 'http://127.0.0.1:3000';
const REFRESH = `${API}/v1/auth/refresh`;

/**
 * Fills the secure store as after a sign-in. An `expiresInMs` of 0 makes the access token due at
 * its first use, so a refresh comes before the request.
 */
function signedIn(token: string, expiresInMs = 3_600_000): Record<string, string> {
  return {
    [SecureKeys.accessToken]: token,
    [SecureKeys.refreshToken]: 'refresh-0',
    [SecureKeys.expiresAt]: new Date(Date.now() + expiresInMs).toISOString(),
    [SecureKeys.userId]: 'u1',
    [SecureKeys.phone]: '+998901234567',
  };
}

const tokensBody = (n: number) => ({
  accessToken: `access-${n}`,
  refreshToken: `refresh-${n}`,
  expiresInS: 3600,
});

/** The composition root's real clients, controller and repository over one scripted transport. */
function setup(secure: Record<string, string> = {}, resource?: (r: SentRequest) => ScriptedReply) {
  const transport = new ScriptedTransport();
  let refreshes = 0;
  // Refresh calls are answered before `resource` is asked, so a test's rule such as "401 for
  // everything" does not touch them. A test that wants the refresh to fail replaces the whole
  // responder.
  transport.respond((request) => {
    // The count is raised first, so the first refresh gives `access-1` and `refresh-1`, next to
    // the seeded `access-0`.
    if (request.uri === REFRESH) return { status: 200, body: tokensBody(++refreshes) };
    if (resource) return resource(request);
    return { status: 200, body: { auth: request.headers['Authorization'] ?? null } };
  });
  const platform = new InMemorySecureStore(secure);
  // A signed-in hint and one cached response are seeded so that the sign-out test can see both
  // removed.
  const preferences = new InMemoryKeyValueStore({
    [SIGNED_IN_HINT_KEY]: true,
    'responseCache.v1.wallet.balance': `${Date.now()}|{}`,
  });
  const { logger, records } = captureLogger();
  const services = testAppServices(
    { logger, preferencesStore: preferences },
    { httpTransport: transport.adapter, secureStore: platform },
  );
  // Errors are mapped to an `AppFailure` here, so tests can check the failure type instead of the
  // raw client error.
  const get = (path: string, config = {}) =>
    services.httpClient.get(path, config).then(
      (r) => r.data as unknown,
      (e: unknown): AppFailure => {
        throw AppFailureMapper.fromError(e);
      },
    );
  // Matches the full address, so a path sent to another origin or without the "/v1" base is not
  // counted.
  const sent = (path: string) => transport.requests.filter((r) => r.uri === `${API}/v1${path}`);
  const refreshCount = () => transport.requests.filter((r) => r.uri === REFRESH).length;
  return { services, transport, platform, preferences, records, get, sent, refreshCount };
}

/** 401 unless the request carries the given token. */
const onlyWith =
  (token: string) =>
  (r: SentRequest): ScriptedReply =>
    r.headers['Authorization'] === `Bearer ${token}`
      ? { status: 200, body: { ok: r.headers['Authorization'] } }
      : { status: 401, body: { statusCode: 401, message: 'token_expired' } };

describe('authorisation step', () => {
  it('sends a guest request without a token and passes its 401 on without a refresh', async () => {
    const t = setup({}, () => ({ status: 401 }));
    await expect(t.get('/me')).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(t.sent('/me')).toHaveLength(1);
    expect(t.sent('/me')[0]!.headers['Authorization']).toBeUndefined();
    // A guest has nothing to refresh with, so the 401 is final.
    expect(t.refreshCount()).toBe(0);
  });

  it('puts the stored token on API requests, and none on "lm.skipAuth" or other origins', async () => {
    const t = setup(signedIn('access-0'));
    expect(await t.get('/me')).toEqual({ auth: 'Bearer access-0' });
    expect(await t.get('/realtime/sse', { lm: { skipAuth: true } })).toEqual({ auth: null });
    expect(await t.get('https://tiles.example.org/1/2/3.png')).toEqual({ auth: null });
    // Same host, other port: the port is part of the origin, so the token must stay off this
    // request too.
    expect(await t.get('http://127.0.0.1:3001/v1/me')).toEqual({ auth: null });
  });

  // Neither kind got its token from this step, so a refresh could not help and a repeat would send
  // the same request again.
  it.each([
    ['an "lm.skipAuth" request', '/realtime/sse', { lm: { skipAuth: true } }],
    [
      'another origin carrying its own header',
      'https://other.example/x',
      { headers: { Authorization: 'Bearer mine' } },
    ],
  ])('never repeats %s answered 401', async (_, path, config) => {
    const t = setup(signedIn('access-0'), () => ({ status: 401 }));
    await expect(t.get(path, config)).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(t.transport.requests).toHaveLength(1);
    expect(t.refreshCount()).toBe(0);
  });

  it('repeats a 401 with the token another request stored meanwhile, without a refresh', async () => {
    const t = setup(signedIn('access-0'));
    const tokenStore = t.services.tokenStore;
    // The new tokens are written before the 401 is returned. The step then finds `access-9` in the
    // store where it had sent `access-0`, and repeats with that one.
    t.transport.respond((r) => {
      if (r.uri === REFRESH) return { status: 200, body: tokensBody(1) };
      if (r.headers['Authorization'] === 'Bearer access-0') {
        return tokenStore
          .writeTokens(new AuthTokens('access-9', 'refresh-9', new Date(Date.now() + 3_600_000)))
          .then((): ScriptedReply => ({ status: 401 }));
      }
      return onlyWith('access-9')(r);
    });
    expect(await t.get('/me')).toEqual({ ok: 'Bearer access-9' });
    expect(t.sent('/me').map((r) => r.headers['Authorization'])).toEqual([
      'Bearer access-0',
      'Bearer access-9',
    ]);
    expect(t.refreshCount()).toBe(0);
  });

  it('refreshes once after a 401 and hands a second 401 to the caller', async () => {
    // Every token is refused, the new one included. Without a limit of one repeat, this would
    // refresh and send for ever.
    const t = setup(signedIn('access-0'), () => ({ status: 401, body: { statusCode: 401 } }));
    await expect(t.get('/me')).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(t.sent('/me').map((r) => r.headers['Authorization'])).toEqual([
      'Bearer access-0',
      'Bearer access-1',
    ]);
    expect(t.refreshCount()).toBe(1);
  });

  it('signs out locally when the refresh is refused, and the first 401 reaches the caller', async () => {
    const t = setup(signedIn('access-0'));
    const analytics = t.services.analytics;
    const order: string[] = [];
    jest
      .spyOn(analytics, 'setUser')
      .mockImplementation(async (id) => void order.push(`analytics ${id}`));
    jest
      .spyOn(t.services.crashReporter, 'setUser')
      .mockImplementation(async (id) => void order.push(`crash ${id}`));
    // Restoring the session reports the user to analytics and crash reporting as well, so the list
    // is emptied afterwards and holds just the calls made by the sign-out.
    await t.services.authSessionController.build();
    order.length = 0;
    // Replaces the responder from `setup`, so the refresh call is refused with a 401 as well,
    // which is what ends the session.
    t.transport.respond(() => ({ status: 401, body: { statusCode: 401, message: 'revoked' } }));

    await expect(t.get('/me')).rejects.toBeInstanceOf(UnauthorizedFailure);
    // Gives sign-out work still running when the caller got its 401 a turn to finish before the
    // stores are checked.
    await new Promise((go) => setTimeout(go, 0));
    expect(t.platform.keys()).toEqual([]);
    expect(t.preferences.keys()).toEqual([]);
    expect(t.services.authSessionController.state.value).toBe(GuestSession.instance);
    expect(order).toEqual(['analytics null', 'crash null']);
    expect(t.sent('/me')).toHaveLength(1);
  });

  it('fails a request whose due token cannot be refreshed for lack of network, sending nothing', async () => {
    const t = setup(signedIn('access-0', 0));
    t.transport.respond((r) => (r.uri === REFRESH ? { fail: 'network' } : { status: 200 }));
    await expect(t.get('/me')).rejects.toBeInstanceOf(NetworkFailure);
    expect(t.sent('/me')).toHaveLength(0);
    // No network is not a refusal: the refresh token stays, so the session can go on once the
    // connection is back.
    expect(t.platform.keys()).toContain(SecureKeys.refreshToken);
  });

  it('lets the retry step handle a repeat that times out', async () => {
    const t = setup(signedIn('access-0'), (r) =>
      r.headers['Authorization'] === 'Bearer access-0' ? { status: 401 } : { fail: 'timeout' },
    );
    await expect(t.get('/me')).rejects.toBeInstanceOf(TimeoutFailure);
    // The first try, the repeat and the repeat's two retries.
    expect(t.sent('/me')).toHaveLength(4);
    // The retries after the timeout use the token already renewed, so they cause no further
    // refresh.
    expect(t.refreshCount()).toBe(1);
  });

  it('logs a warning and passes the 401 on when asking for a token throws', async () => {
    const t = setup(signedIn('access-0'), () => ({ status: 401 }));
    const controller = t.services.authSessionController;
    // The session is restored before the spy is set, so the one rejection is kept for the call
    // made after the 401.
    await controller.build();
    jest.spyOn(controller, 'refreshAccessToken').mockRejectedValueOnce(new Error('keystore gone'));
    // The caller gets the server's 401, not the keystore error, which goes to the log alone.
    await expect(t.get('/me')).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(t.records.map((r) => [r.name, r.message])).toContainEqual([
      'lm.auth',
      'refresh after 401 threw',
    ]);
  });

  it('under load: 50 requests answered 401 share one refresh and each is repeated once', async () => {
    // Just `access-1` is accepted, so each of the 50 requests is refused once. A second refresh
    // would hand out `access-2`, which this rule answers with 401.
    const t = setup(signedIn('access-0'), onlyWith('access-1'));
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => t.get(`/items/${i}`)));
    expect(answers.every((a) => (a as { ok: string }).ok === 'Bearer access-1')).toBe(true);
    expect(t.refreshCount()).toBe(1);
    for (let i = 0; i < 50; i++) {
      expect(t.sent(`/items/${i}`).map((r) => r.headers['Authorization'])).toEqual([
        'Bearer access-0',
        'Bearer access-1',
      ]);
    }
  });
});

describe('originOf', () => {
  // The default port is written out and the host put in lower case, so equal origins compare equal
  // as texts. A relative path has no origin and gives null.
  it.each([
    ['http://127.0.0.1:3000/v1/me', 'http://127.0.0.1:3000'],
    ['https://API.lumora.uz/v1', 'https://api.lumora.uz:443'],
    ['https://api.lumora.uz:443/x', 'https://api.lumora.uz:443'],
    ['/v1/me', null],
  ])('%s', (uri, origin) => {
    expect(originOf(uri)).toBe(origin);
  });
});
