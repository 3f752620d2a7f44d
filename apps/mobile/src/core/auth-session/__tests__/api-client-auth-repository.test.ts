/*
 * Checks the auth repository from its methods down to the JSON on the wire, with a real bare HTTP
 * client over a scripted transport. `setup` builds the environment for a flavour and passes the
 * same client to the repository twice, once wrapped in `HttpAuthClient` and once directly. Tests
 * queue a reply, call one method, then compare the request sent and the value or failure that
 * comes back.
 */
import { HttpAuthClient } from '@lumora/api-client';

import { captureLogger } from '@test-support/capture-log';
import { devEnvSource } from '@test-support/app-services';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { AppEnv } from '@/core/env/app-env';
import {
  NetworkFailure,
  RateLimitedFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/network/app-failure';
import { createBareHttpClient } from '@/core/network/http-clients';
import { ApiClientAuthRepository } from '../api-client-auth-repository';
import { DeviceInfo } from '../auth-repository';

/**
 * A fixed clock makes expiry times exact: a lifetime of 900 s must end at `NOW` + 900,000 ms.
 */
const NOW = Date.UTC(2030, 0, 1);
const API = 'http://127.0.0.1:3000';
const PHONE = '+998901234567';
/**
 * `name`, `locale` and `role` are sent on purpose: the verified user is expected to carry `id`,
 * `phone` and `isNew` without them.
 */
const verifiedBody = {
  accessToken: 'acc',
  refreshToken: 'ref',
  expiresInS: 900,
  user: { id: 'u1', phone: PHONE, name: 'Ali', locale: 'uz', role: 'driver', isNew: true },
};

function setup(flavor: 'dev' | 'prod' = 'dev') {
  const env = AppEnv.parse(
    devEnvSource(
      flavor === 'prod'
        ? {
            FLAVOR: 'prod',
            API_BASE_URL: 'https://api.lumora.test',
            WS_BASE_URL: 'wss://api.lumora.test',
          }
        : {},
    ),
  );
  const transport = new ScriptedTransport();
  // The two zero delays let a request that may be retried run again at once, so tests need no fake
  // timers.
  const { client } = createBareHttpClient({
    env,
    logger: captureLogger().logger,
    buildInfo: { versionWithBuild: '1.2.3+45' },
    currentLocale: () => 'ru',
    transport: transport.adapter,
    retry: { delaysMs: [0, 0] },
  });
  const repository = new ApiClientAuthRepository({
    client: new HttpAuthClient(client, env.apiBaseUrl),
    bareHttp: client,
    keepDevCode: env.devToolsEnabled,
    now: () => NOW,
  });
  // The transport sees the body after it has been turned into text, so it is parsed back before
  // comparing. A request without a body would make this throw.
  const body = (i = 0) => JSON.parse(transport.requests[i]!.data as string) as unknown;
  return { repository, transport, body, api: env.apiBaseUrl };
}

describe('ApiClientAuthRepository', () => {
  it('asks for a code and keeps the development code in a dev build', async () => {
    const t = setup();
    t.transport.replies({ status: 200, body: { ttlS: 300, resendAfterS: 60, devCode: '123456' } });
    const sent = await t.repository.requestOtp(PHONE, 'ru');
    // The API counts in seconds and the app in milliseconds: 300 becomes 300,000 and 60 becomes
    // 60,000.
    expect([sent.ttl, sent.resendAfter, sent.devCode]).toEqual([300_000, 60_000, '123456']);
    // The code must not show up when the object is turned into text, for instance in a log line.
    expect(String(sent)).not.toContain('123456');
    const [request] = t.transport.requests;
    expect([request!.method, request!.uri]).toEqual(['POST', `${API}/v1/auth/otp/request`]);
    expect(t.body()).toEqual({ phone: PHONE, locale: 'ru' });
    expect(request!.headers['Authorization']).toBeUndefined();
  });

  it('drops the development code in a build without developer tools', async () => {
    const t = setup('prod');
    // The reply is the same as in the dev test, code included, so it is the build's setting and
    // not the server that decides whether the code is kept.
    t.transport.replies({ status: 200, body: { ttlS: 300, resendAfterS: 60, devCode: '123456' } });
    expect((await t.repository.requestOtp(PHONE, 'uz')).devCode).toBeNull();
  });

  it('verifies with an android device and leaves out languages the API does not know', async () => {
    const t = setup();
    t.transport.replies({ status: 200, body: verifiedBody });
    // 'de' is passed both as the device's language and as the request's locale; the body below
    // must hold neither, while the platform and version still go out.
    const verified = await t.repository.verifyOtp(
      PHONE,
      '123456',
      new DeviceInfo('android', '1.2.3', 'de'),
      'de',
    );
    expect(t.transport.requests[0]!.uri).toBe(`${API}/v1/auth/otp/verify`);
    expect(t.body()).toEqual({
      phone: PHONE,
      code: '123456',
      device: { platform: 'android', appVersion: '1.2.3' },
    });
    expect(verified.user).toEqual({ id: 'u1', phone: PHONE, isNew: true });
    expect(verified.tokens.accessToken).toBe('acc');
    expect(verified.tokens.expiresAt.getTime()).toBe(NOW + 900_000);
  });

  it('refreshes into tokens that expire from the answer on; a lifetime of 0 is due at once', async () => {
    const t = setup();
    t.transport.replies({
      status: 200,
      body: { accessToken: 'a2', refreshToken: 'r2', expiresInS: 0 },
    });
    const tokens = await t.repository.refresh('r1');
    expect(t.transport.requests[0]!.uri).toBe(`${API}/v1/auth/refresh`);
    expect(t.body()).toEqual({ refreshToken: 'r1' });
    expect(tokens.refreshToken).toBe('r2');
    // A lifetime of 0 puts the expiry exactly at `NOW`, so this also fixes the boundary: a token
    // counts as expired at its expiry time, not just after it.
    expect(tokens.isExpired(NOW)).toBe(true);
  });

  it('logs out with the bearer token on this request alone', async () => {
    const t = setup();
    t.transport.replies({ status: 204 });
    await t.repository.logout('acc', 'ref');
    const [request] = t.transport.requests;
    expect([request!.method, request!.uri]).toEqual(['POST', `${API}/v1/auth/logout`]);
    expect(request!.headers['Authorization']).toBe('Bearer acc');
    // The token is handed in as an argument and set on this request. The flag makes the
    // authorisation step leave the request alone, so a 401 here starts no refresh.
    expect(request!.config.lm?.skipAuth).toBe(true);
    expect(t.body()).toEqual({ refreshToken: 'ref' });
  });

  // `user: undefined` disappears when the last row's body is turned into JSON, so a 200 without a
  // user must fail as a whole instead of giving half a result.
  it.each([
    [
      'a 401',
      { status: 401, body: { statusCode: 401, message: 'invalid_code' } },
      UnauthorizedFailure,
    ],
    [
      'a 400',
      { status: 400, body: { statusCode: 400, message: 'otp_invalid', attemptsLeft: 2 } },
      ValidationFailure,
    ],
    [
      'a 429',
      { status: 429, body: { statusCode: 429, message: 'otp_rate_limited', retryAfterS: 30 } },
      RateLimitedFailure,
    ],
    ['no network', { fail: 'network' as const }, NetworkFailure],
    [
      'a malformed answer',
      { status: 200, body: { ...verifiedBody, user: undefined } },
      UnknownFailure,
    ],
  ])('turns %s into an AppFailure', async (_, reply, type) => {
    const t = setup();
    t.transport.replies(reply);
    await expect(
      t.repository.verifyOtp(PHONE, '1', new DeviceInfo('android', '1', 'uz'), 'uz'),
    ).rejects.toBeInstanceOf(type);
    // One request even for the network failure, although the client has two retry delays: a code
    // check is not sent again on its own, where a repeat could use up an attempt.
    expect(t.transport.requests).toHaveLength(1);
  });

  // A failed logout reaches the caller instead of being swallowed, so whoever signs the user out
  // has to handle the rejection.
  it.each([
    ['a 401', { status: 401 }, UnauthorizedFailure],
    ['no network', { fail: 'network' as const }, NetworkFailure],
  ])('fails a logout answered with %s', async (_, reply, type) => {
    const t = setup();
    t.transport.replies(reply);
    await expect(t.repository.logout('a', 'r')).rejects.toBeInstanceOf(type);
  });
});
