/*
 * Runs the bare and the authenticated HTTP client against a scripted transport, so that steps,
 * headers, query encoding, retries, logging and sharing of identical GETs are checked without a
 * network. Each test builds its clients through one setup helper, which records what reached the
 * transport, what was logged and how long each retry would have waited. A request passes the
 * client's steps in list order and then an adapter that may join it to an equal load in flight.
 * Tests on shared loads hold the transport at a gate, let one timer turn pass so that the requests
 * get there, and then open it.
 */
import { inspect } from 'node:util';

import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { captureLogger } from '@test-support/capture-log';
import { deferred, ScriptedTransport } from '@test-support/scripted-transport';
import { testAppEnv } from '@test-support/test-app-env';
import { AppEnv, AppFlavor, MapProviderKind } from '@/core/env/app-env';
import type { AppLocale } from '@/core/l10n/app-locales';
import { LogLevel } from '@/core/logging/app-logger';
import { AppBuildInfo } from '../app-build-info';
import { TimeoutFailure, UnauthorizedFailure } from '../app-failure';
import { AppFailureMapper } from '../app-failure-mapper';
import type { AuthStepFactory } from '../auth-step';
import { createBareHttpClient, createHttpClient, type HttpClientDeps } from '../http-clients';
import { passOn } from '../http-steps';
import { QueryReal } from '../query-serializer';

/**
 * Overrides for one test. Left out, they give a staging client with locale ru, app version 1.4.0
 * build 27, a transport without scripted replies and real random jitter.
 */
interface Setup {
  transport?: ScriptedTransport;
  flavor?: AppFlavor;
  locale?: () => AppLocale | null;
  buildInfo?: AppBuildInfo;
  random?: () => number;
  authStep?: AuthStepFactory;
}

/**
 * Both clients are built from the same deps, so requests, waits and log records of either one land
 * in the same lists.
 */
function setup(options: Setup = {}) {
  const transport = options.transport ?? new ScriptedTransport();
  const waits: number[] = [];
  const log = captureLogger(LogLevel.debug);
  const deps: HttpClientDeps = {
    env: testAppEnv(options.flavor ?? AppFlavor.staging),
    logger: log.logger,
    buildInfo: options.buildInfo ?? new AppBuildInfo('1.4.0', '27'),
    currentLocale: options.locale ?? (() => 'ru'),
    transport: transport.adapter,
    retry: {
      random: options.random ?? Math.random,
      // Records the delay and returns at once, so retry tests run without sleeping and can still
      // check the length of each wait.
      wait: async (ms) => {
        waits.push(ms);
      },
    },
    // A clock that stands still makes each logged duration 0 ms, which lets tests compare whole
    // log lines.
    now: () => 1000,
  };
  const bare = createBareHttpClient(deps);
  // The auth step is spread in only when a test gives one; otherwise the key is absent and the
  // client falls back on its own auth step, which is why "auth" is listed even in tests that pass
  // none.
  const authed = createHttpClient({
    ...deps,
    ...(options.authStep ? { authStep: options.authStep } : {}),
  });
  return { transport, waits, records: log.records, bare, authed };
}

/**
 * Awaits a request that must fail and returns its error mapped to an AppFailure, so tests can
 * compare kinds and instances.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return AppFailureMapper.fromError(error);
  }
  // Stands outside the try block: thrown inside it, this error would be caught and mapped to a
  // failure itself, and a request that wrongly succeeded would look like one that failed.
  throw new Error('expected the request to fail');
}

describe('steps and their order', () => {
  // Auth comes after headers and before retry, and the logging step is present in dev alone,
  // always last. Tests that read request log lines must therefore ask for the dev flavor.
  it.each([
    [AppFlavor.dev, ['headers', 'retry', 'log'], ['headers', 'auth', 'retry', 'log']],
    [AppFlavor.staging, ['headers', 'retry'], ['headers', 'auth', 'retry']],
    [AppFlavor.prod, ['headers', 'retry'], ['headers', 'auth', 'retry']],
  ])('%s: bare %j, authenticated %j', (flavor, bare, authed) => {
    const s = setup({ flavor });
    expect(s.bare.steps.map((x) => x.name)).toEqual(bare);
    expect(s.authed.steps.map((x) => x.name)).toEqual(authed);
  });

  // Left to itself, axios runs request interceptors in the reverse of their registration order but
  // response interceptors in that order. The expectations below hold only if both directions
  // follow the step list.
  it('runs request and error handlers in list order, whatever axios registers', async () => {
    const seen: string[] = [];
    const authStep: AuthStepFactory = () => ({
      name: 'auth',
      onRequest(config) {
        // The headers step ran first; the logging step has not yet.
        seen.push(`auth sees ${config.headers.get('X-Platform')} ${config.lm?.logStartedAt}`);
        config.headers.set('Authorization', 'Bearer t-1');
        return config;
      },
      onError(error) {
        seen.push(`auth error retry=${error.config?.lm?.retryAttempt ?? 0}`);
        return passOn(error);
      },
    });
    const s = setup({ flavor: AppFlavor.dev, authStep });
    s.transport.replies({ status: 404, body: { statusCode: 404, message: 'nope' } });
    await expect(s.authed.client.get('/things')).rejects.toBeInstanceOf(AxiosError);
    // The platform header proves that the headers step ran before auth, and the undefined start
    // time proves that logging had not run yet. The 404 is not retried, so the error handler runs
    // once, at attempt 0.
    expect(seen).toEqual(['auth sees android undefined', 'auth error retry=0']);
    // The logging step ran after the auth step: it saw the token (as a tag only).
    expect(s.records.map((r) => r.message)).toEqual([
      '→ GET https://api.lumora.test/v1/things [bearer]',
      '✕ 404 GET /v1/things 0 ms',
    ]);
  });

  // A client whose request steps all answer at once sends in the same turn: the same rule holds.
  it.each([
    ['a later answer', false],
    ['a step that answers at once', true],
  ])(
    'a request step that throws reaches the caller at once, untouched by error handlers (%s)',
    async (_, atOnce) => {
      // Wraps the real passOn, so the error would still travel on if the handler were called; the
      // test can then tell "never called" from "called and swallowed".
      const onError = jest.fn(passOn);
      const failure = new UnauthorizedFailure('token_unreadable');
      const s = setup({
        flavor: AppFlavor.dev,
        authStep: () => ({
          name: 'auth',
          answersAtOnce: atOnce,
          onRequest: atOnce
            ? () => {
                throw failure;
              }
            : () => Promise.reject(failure),
          onError,
        }),
      });
      const thrown = await s.authed.client.get('/me').catch((e: unknown) => e);
      expect(s.transport.requests).toHaveLength(0);
      expect(onError).not.toHaveBeenCalled();
      expect(s.records.filter((r) => r.message.startsWith('✕'))).toEqual([]);
      // The same failure object must come out, so the reason given by the auth step reaches the
      // caller without being wrapped or replaced.
      expect(AppFailureMapper.fromError(thrown)).toBe(failure);
    },
  );
});

describe('headers', () => {
  it('sets the common headers and keeps a request’s own Accept', async () => {
    const s = setup();
    await s.bare.client.get('/a');
    // The caller's Accept survives, but its language and platform values are overwritten. Header
    // names match regardless of case: the lower-case spelling stays as the key, now with the value
    // ru, and no second language header appears.
    await s.bare.client.get('/events', {
      headers: { Accept: 'text/event-stream', 'accept-language': 'de', 'X-Platform': 'ios' },
    });
    expect(s.transport.requests.map((r) => r.headers)).toEqual([
      {
        Accept: 'application/json',
        'Accept-Language': 'ru',
        'X-App-Version': '1.4.0+27',
        'X-Platform': 'android',
      },
      {
        Accept: 'text/event-stream',
        'accept-language': 'ru',
        'X-App-Version': '1.4.0+27',
        'X-Platform': 'android',
      },
    ]);
  });

  it.each([
    ['no locale', () => null],
    [
      'an unreadable locale',
      () => {
        // A locale getter that throws must not fail the request; it ends in the same fallback as
        // one that returns null.
        throw new Error('store not open');
      },
    ],
  ])(
    'falls back to uz with %s; unreadable build information sends unknown+0',
    async (_, locale) => {
      const s = setup({ locale, buildInfo: AppBuildInfo.fallback });
      await s.authed.client.get('/a');
      expect(s.transport.requests[0]!.headers).toMatchObject({
        'Accept-Language': 'uz',
        'X-App-Version': 'unknown+0',
      });
    },
  );

  // The getter is called anew for each request, so a language change takes effect on the next one
  // without rebuilding the client.
  it('reads the locale per request', async () => {
    let locale: AppLocale = 'en';
    const s = setup({ locale: () => locale });
    await s.bare.client.get('/a');
    locale = 'uz';
    await s.bare.client.get('/a');
    expect(s.transport.requests.map((r) => r.headers['Accept-Language'])).toEqual(['en', 'uz']);
  });

  it('the bare client sends no Authorization of its own', async () => {
    const s = setup();
    await s.bare.client.get('/a');
    expect(Object.keys(s.transport.requests[0]!.headers)).not.toContain('Authorization');
  });
});

describe('query encoding', () => {
  it('escapes reserved characters, writes "+" for spaces and keeps reals as written', async () => {
    const s = setup();
    // A plain number is written as it is (20), while a QueryReal keeps a decimal part (10 becomes
    // 10.0). An empty string still sends its key, as in "q2=", whereas null drops the parameter
    // altogether.
    await s.bare.client.get('/locations', {
      params: {
        bbox: '69.0,41.25,69.35,41.4',
        q: 'Chilonzor 5/2 & co',
        radiusKm: new QueryReal(10),
        lat: new QueryReal(41.311),
        limit: 20,
        offset: 0,
        available: true,
        q2: '',
        skipped: null,
      },
    });
    expect(s.transport.requests[0]!.uri).toBe(
      'https://api.lumora.test/v1/locations?bbox=69.0%2C41.25%2C69.35%2C41.4' +
        '&q=Chilonzor+5%2F2+%26+co&radiusKm=10.0&lat=41.311&limit=20&offset=0&available=true&q2=',
    );
  });
});

describe('retry', () => {
  it('a GET that times out three times is sent three times and ends as a time-out', async () => {
    // One scripted reply serves all three attempts here: the last one given goes on answering
    // further requests.
    const s = setup({ transport: new ScriptedTransport().replies({ fail: 'timeout' }) });
    expect(await failureOf(s.authed.client.get('/locations/1'))).toBe(TimeoutFailure.instance);
    expect(s.transport.requests).toHaveLength(3);
    expect(s.transport.requests.map((r) => r.config.lm?.retryAttempt ?? 0)).toEqual([0, 1, 2]);
    expect(s.waits).toHaveLength(2);
    // The bounds are 300 ms and 900 ms, each give or take a quarter: 300 × 0.75 = 225 and 300 ×
    // 1.25 = 375. The upper bound is exclusive because Math.random never returns 1.
    expect(s.waits[0]).toBeGreaterThanOrEqual(225);
    expect(s.waits[0]).toBeLessThan(375);
    expect(s.waits[1]).toBeGreaterThanOrEqual(675);
    expect(s.waits[1]).toBeLessThan(1125);
  });

  // The results fit a factor of 0.75 + r / 2. With r = 0 the second wait is 900 × 0.75 = 675; with
  // r just under 1 it stays just under 1125. Three digits in toBeCloseTo allow a difference of
  // less than 0.0005 ms.
  it.each([
    [0, [225, 675]],
    [0.999999, [374.9997, 1124.9991]],
  ])('jitter %d gives waits %j', async (r, expected) => {
    const s = setup({
      random: () => r,
      transport: new ScriptedTransport().replies({ fail: 'refused' }),
    });
    await failureOf(s.bare.client.get('/a'));
    expect(s.waits[0]).toBeCloseTo(expected[0]!, 3);
    expect(s.waits[1]).toBeCloseTo(expected[1]!, 3);
  });

  // Leaves out the wait function that setup passes, so the built-in timer is used. Random 0 fixes
  // the first wait at 225 ms: after 224 ms there is still one request, and one millisecond later
  // the second goes out.
  it('waits on real timers by default', async () => {
    jest.useFakeTimers();
    try {
      const transport = new ScriptedTransport().replies({ fail: 'timeout' }, { status: 200 });
      const { client } = createBareHttpClient({
        env: testAppEnv(AppFlavor.staging),
        logger: captureLogger().logger,
        buildInfo: AppBuildInfo.fallback,
        currentLocale: () => null,
        transport: transport.adapter,
        retry: { random: () => 0 },
      });
      // Not awaited yet: the repeat hangs on a fake timer that moves only when advanced below, so
      // awaiting here would never finish.
      const done = client.get('/a');
      await jest.advanceTimersByTimeAsync(224);
      expect(transport.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(transport.requests).toHaveLength(2);
    } finally {
      // Must run even when an expectation fails, because later tests wait on a real setTimeout and
      // would hang under fake timers.
      jest.useRealTimers();
    }
  });

  it('a repeat that succeeds answers the caller; headers are set anew on it', async () => {
    let locale: AppLocale = 'ru';
    // The locale changes while the first attempt is already with the transport. That attempt
    // therefore carries ru, and the repeat carries en only because the headers step runs again for
    // it.
    const transport = new ScriptedTransport().respond(() => {
      locale = 'en';
      return transport.requests.length === 1
        ? { fail: 'timeout' }
        : { status: 200, body: { ok: 1 } };
    });
    const s = setup({ transport, locale: () => locale });
    const response = await s.bare.client.get('/a');
    expect(response.data).toEqual({ ok: 1 });
    expect(transport.requests.map((r) => r.headers['Accept-Language'])).toEqual(['ru', 'en']);
  });

  // Writes are sent once by default, PUT and DELETE included, since a time-out does not tell
  // whether the server acted. For a GET the kind of failure decides: an answered 503 or a
  // certificate error is final.
  it.each([
    ['a timed-out POST', 'post', { fail: 'timeout' } as const],
    ['a timed-out PUT', 'put', { fail: 'timeout' } as const],
    ['a timed-out DELETE', 'delete', { fail: 'timeout' } as const],
    ['a GET answered 503', 'get', { status: 503, body: '<html>busy</html>' } as const],
    ['a GET with a certificate error', 'get', { fail: 'certificate' } as const],
  ])('%s is sent once', async (_, method, reply) => {
    const s = setup({ transport: new ScriptedTransport().replies(reply) });
    await failureOf(
      s.authed.client.request({ method, url: '/x', data: method === 'get' ? undefined : {} }),
    );
    expect(s.transport.requests).toHaveLength(1);
    expect(s.waits).toEqual([]);
  });

  // Attempts count from 0, and 2 is the last. The marked POST uses 0, 1 and 2, making three
  // requests; the GET that starts at 2 fails after a single send, which brings the total to four.
  it('a request marked idempotent is retried; one already at attempt 2 is not', async () => {
    const s = setup({ transport: new ScriptedTransport().replies({ fail: 'network' }) });
    await failureOf(s.bare.client.post('/x', {}, { lm: { idempotent: true } }));
    expect(s.transport.requests).toHaveLength(3);
    await failureOf(s.bare.client.get('/y', { lm: { retryAttempt: 2 } }));
    expect(s.transport.requests).toHaveLength(4);
  });

  it('in dev the logging step sees every failed attempt, with the kind of transport error', async () => {
    const s = setup({
      flavor: AppFlavor.dev,
      transport: new ScriptedTransport().replies({ fail: 'timeout' }),
    });
    await failureOf(s.bare.client.get('/a'));
    const warnings = s.records.filter((r) => r.message.startsWith('✕')).map((r) => r.message);
    expect(warnings.length).toBeGreaterThanOrEqual(3);
    // The set folds the repeated lines into one, so this checks that no attempt was logged with
    // different text, while the count above checks that there were enough of them.
    expect(new Set(warnings)).toEqual(new Set(['✕ timeout GET /v1/a 0 ms']));
  });
});

describe('logging', () => {
  it('writes method, URI, status and time, never tokens, bodies or codes', async () => {
    const secrets = ['tok-SECRET-1', '482913', '4111111111111111', '+998901234567'];
    // The 400 answer repeats the submitted code in its body, so the test would also catch a log
    // that writes response bodies, not just request bodies.
    const transport = new ScriptedTransport((request) =>
      request.uri.includes('/payment-methods')
        ? { status: 201, body: { id: 'card-1' } }
        : { status: 400, body: { message: 'otp_invalid', attemptsLeft: 2, code: '482913' } },
    );
    const s = setup({
      flavor: AppFlavor.dev,
      transport,
      authStep: () => ({
        name: 'auth',
        onRequest(config: InternalAxiosRequestConfig) {
          config.headers.set('Authorization', `Bearer ${secrets[0]}`);
          return config;
        },
      }),
    });
    await failureOf(
      s.authed.client.post('/auth/otp/verify', { phone: secrets[3], code: secrets[1] }),
    );
    await s.authed.client.post('/payment-methods', { cardNumber: secrets[2], cvc: '123' });
    expect(s.records.map((r) => r.message)).toEqual([
      '→ POST https://api.lumora.test/v1/auth/otp/verify [bearer]',
      '✕ 400 POST /v1/auth/otp/verify 0 ms',
      '→ POST https://api.lumora.test/v1/payment-methods [bearer]',
      '← 201 POST /v1/payment-methods 0 ms',
    ]);
    // Error objects go through inspect because JSON.stringify drops the message and stack of a
    // plain Error, and a secret hidden there would go unnoticed.
    const written = JSON.stringify(
      s.records.map((r) => [r.message, inspect(r.error), r.stackTrace]),
    );
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});

describe('de-duplication', () => {
  it('two identical GETs in flight are sent once; both get equal, independent data', async () => {
    // The gate keeps the first load open until the test resolves it; without it the load could
    // finish before the second request had a chance to join.
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { status: 200, body: { id: 'loc-1', tags: ['a'] } };
    });
    const s = setup({ transport });
    const first = s.authed.client.get('/locations/loc-1');
    const second = s.authed.client.get('/locations/loc-1');
    // Request steps run in promise callbacks, so one timer turn lets both requests pass them and
    // reach the adapter before loads are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.authed.adapter.loadsInFlight).toBe(1);
    gate.resolve();
    const [a, b] = await Promise.all([first, second]);
    expect(transport.requests).toHaveLength(1);
    expect(a.data).toEqual(b.data);
    // Changing one caller's data must not show up in the other's, which proves that callers
    // sharing a load do not share the parsed body.
    (a.data as { tags: string[] }).tags.push('changed');
    expect(b.data).toEqual({ id: 'loc-1', tags: ['a'] });
    expect(a.headers).not.toBe(b.headers);
    expect(s.authed.adapter.loadsInFlight).toBe(0);
    // Completed loads are not kept: the next identical GET sends again.
    await s.authed.client.get('/locations/loc-1');
    expect(transport.requests).toHaveLength(2);
  });

  // Two GETs share a load only if what the transport would receive matches, headers and response
  // type included. Otherwise one user's or one language's answer could reach a request made for
  // another.
  it.each([
    ['nothing', 1],
    ['Accept-Language', 2],
    ['the token', 2],
    ['response type', 2],
  ])('GETs that differ in %s reach the transport %d time(s)', async (differ, sends) => {
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { status: 200, body: {} };
    });
    let locale: AppLocale = 'ru';
    let token = 'a';
    const s = setup({
      transport,
      locale: () => locale,
      authStep: () => ({
        name: 'auth',
        onRequest(config: InternalAxiosRequestConfig) {
          config.headers.set('Authorization', `Bearer ${token}`);
          return config;
        },
      }),
    });
    const first = s.authed.client.get('/x');
    // The first request must have read its locale and token before they change below; otherwise
    // both requests could carry the new values and be joined, giving one send instead of two.
    await new Promise((r) => setTimeout(r, 0));
    if (differ === 'Accept-Language') locale = 'en';
    if (differ === 'the token') token = 'b';
    const second = s.authed.client.get(
      '/x',
      differ === 'response type' ? { responseType: 'text' } : {},
    );
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve();
    await Promise.all([first, second]);
    expect(transport.requests).toHaveLength(sends);
  });

  // Loads are matched by request, not by which came last: with /a and /b both open, the second /a
  // must still find the first, leaving two loads for three calls.
  it('a third GET joins the first of two different loads in flight', async () => {
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { status: 200, body: {} };
    });
    const s = setup({ transport });
    const calls = [s.authed.client.get('/a'), s.authed.client.get('/b'), s.authed.client.get('/a')];
    await new Promise((r) => setTimeout(r, 0));
    expect(s.authed.adapter.loadsInFlight).toBe(2);
    gate.resolve();
    await Promise.all(calls);
    expect(transport.requests.map((r) => new URL(r.uri).pathname)).toEqual(['/v1/a', '/v1/b']);
    expect(s.authed.adapter.loadsInFlight).toBe(0);
  });

  it('when a shared load fails both callers fail, each with its own request, and a third sends again', async () => {
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { fail: 'certificate' };
    });
    const s = setup({ transport });
    // Turning the rejection into a value right away lets both errors be collected; a bare
    // rejection would end Promise.all at the first one.
    const a = s.bare.client.get('/x').then(
      () => null,
      (e: AxiosError) => e,
    );
    // The idempotent mark does not keep the two requests apart, yet it must appear on this
    // caller's error alone. It causes no repeat either, as certificate errors are not retried.
    const b = s.bare.client.get('/x', { lm: { idempotent: true } }).then(
      () => null,
      (e: AxiosError) => e,
    );
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve();
    const [ea, eb] = await Promise.all([a, b]);
    expect(transport.requests).toHaveLength(1);
    expect([ea?.code, eb?.code]).toEqual(['CERT_HAS_EXPIRED', 'CERT_HAS_EXPIRED']);
    expect(ea?.config?.lm?.idempotent).toBeUndefined();
    expect(eb?.config?.lm?.idempotent).toBe(true);
    // A failed load must not be remembered: with the script switched to success, the next GET has
    // to reach the transport as request number two.
    transport.replies({ status: 200, body: {} });
    await s.bare.client.get('/x');
    expect(transport.requests).toHaveLength(2);
  });

  // The status check is not part of what makes two GETs equal. One load answers 404; the first
  // caller's default check turns it into a failure, while the second caller's check accepts any
  // status and gets the response.
  it('a shared bad status fails each caller against its own status check', async () => {
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { status: 404, body: { statusCode: 404, message: 'vehicle_not_found' } };
    });
    const s = setup({ transport });
    const a = s.bare.client.get('/v').catch((e: unknown) => AppFailureMapper.fromError(e));
    const b = s.bare.client.get('/v', { validateStatus: () => true });
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve();
    expect((await a).toString()).toBe('NotFoundFailure(vehicle_not_found)');
    expect((await b).status).toBe(404);
    expect(transport.requests).toHaveLength(1);
  });

  // A cancel signal belongs to its caller, and a stream can be read just once, so neither fits a
  // shared load; a POST may have an effect each time. The gate keeps the first request open, so a
  // second that could join would do so.
  it.each([
    ['a POST', { method: 'post', data: {} }],
    ['a GET with a cancel signal', { method: 'get', signal: new AbortController().signal }],
    ['a streamed GET', { method: 'get', responseType: 'stream' as const }],
  ])('%s passes straight through', async (_, config) => {
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { status: 200, body: {} };
    });
    const s = setup({ transport });
    const both = Promise.all([
      s.bare.client.request({ url: '/x', ...config }),
      s.bare.client.request({ url: '/x', ...config }),
    ]);
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve();
    await both;
    expect(transport.requests).toHaveLength(2);
  });

  // The settle step in axios itself lets a response with status 0 through as a success; here it
  // must end as a failure of kind unknown.
  it('a response without a status counts as failed', async () => {
    const s = setup({ transport: new ScriptedTransport().replies({ status: 0, body: '' }) });
    expect((await failureOf(s.bare.client.get('/x'))).kind).toBe('unknown');
  });
});

describe('the config lent to the transport', () => {
  it('carries no status check while in flight and has its own back on every outcome', async () => {
    const checks: unknown[] = [];
    const transport: ScriptedTransport = new ScriptedTransport((request) => {
      // Reads the check as the transport sees it. Null makes axios accept any status, so the
      // transport hands over even a 404 and the decision is left to each caller's own check.
      checks.push(request.config.validateStatus);
      return transport.requests.length === 1 ? { fail: 'timeout' } : { status: 404, body: {} };
    });
    const s = setup({ transport });
    const failure = s.bare.client.get('/x').then(
      () => null,
      (e: AxiosError) => e,
    );
    const error = await failure;
    // The repeat after the time-out was built from the first attempt's config: had its check
    // not come back, the 404 would have passed as a success.
    expect(checks).toEqual([null, null]);
    expect(error?.response?.status).toBe(404);
    // The caller's error must carry the real check again, not the null that was in place during
    // the send.
    expect(typeof error?.config?.validateStatus).toBe('function');
    expect(transport.requests).toHaveLength(2);
  });

  it('three callers of one load get equal, independent answers', async () => {
    const gate = deferred<void>();
    const transport = new ScriptedTransport(async () => {
      await gate.promise;
      return { status: 200, body: { tags: ['a'] } };
    });
    const s = setup({ transport });
    const all = Promise.all([1, 2, 3].map(() => s.bare.client.get('/x')));
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve();
    const answers = await all;
    expect(transport.requests).toHaveLength(1);
    (answers[2]!.data as { tags: string[] }).tags.push('changed');
    expect(answers.map((a) => a.data)).toEqual([
      { tags: ['a'] },
      { tags: ['a'] },
      { tags: ['a', 'changed'] },
    ]);
    // A Set compares objects by identity, so a size of 3 means that no two callers share a headers
    // object or a config.
    expect(new Set(answers.map((a) => a.headers)).size).toBe(3);
    expect(new Set(answers.map((a) => a.config)).size).toBe(3);
  });

  // Both clients use one transport, and their requests alternate, so a base address remembered
  // from the previous request would show up in the next one's URI.
  it('joins each client’s own base with the path, whichever client asked last', async () => {
    const transport = new ScriptedTransport();
    const other = createBareHttpClient({
      env: new AppEnv(
        AppFlavor.staging,
        'https://other.test/api',
        'wss://ws.other.test',
        'https://other.test',
        MapProviderKind.osm,
        '',
        'noop',
        'noop',
      ),
      logger: captureLogger().logger,
      buildInfo: AppBuildInfo.fallback,
      currentLocale: () => null,
      transport: transport.adapter,
    });
    const s = setup({ transport });
    await s.bare.client.get('/a');
    await other.client.get('/b');
    await s.bare.client.get('c');
    const [first, second, third] = transport.requests.map((r) => r.uri);
    expect(second).toBe('https://other.test/api/v1/b');
    // The path "c" has no leading slash but must be joined like "/a": the expected URI is the
    // first one with its final letter replaced.
    expect(third).toBe(first!.replace(/a$/, 'c'));
  });
});
