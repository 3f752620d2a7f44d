/*
 * Checks the sign-in models and the client that posts them. The model cases cover what request
 * bodies contain, how answers decode or fail, and which fields stay out of the text forms. The
 * client cases feed HttpAuthClient a scripted answer and then inspect the request it recorded. The
 * two JSON constants are shared by both groups and copied by spreading whenever a case needs a
 * variation.
 */
import { scriptedHttp } from '../../../test-support/scripted-http';
import { decodeErrorAt } from '../../../test-support/wire-checks';
import {
  DeviceDto,
  DevicePlatform,
  HttpAuthClient,
  Locale,
  OtpRequestedResponse,
  RefreshDto,
  RequestOtpDto,
  TokensResponse,
  UserRole,
  VerifiedResponse,
  VerifyOtpDto,
} from '../../index';

const userJson = {
  id: 'u1',
  phone: '+998901234567',
  name: null,
  locale: 'uz',
  role: 'driver',
  isNew: false,
};
/**
 * TokensResponse is decoded from this object too, so it has to tolerate the user key.
 */
const verifiedJson = {
  accessToken: 'acc-secret',
  refreshToken: 'ref-secret',
  expiresInS: 900,
  user: userJson,
};

describe('auth models', () => {
  it('writes a code request without a language as the phone alone', () => {
    // toEqual would also accept a locale key set to undefined; in JSON text such a key disappears
    // anyway.
    expect(new RequestOtpDto({ phone: '+998901234567' }).toJson()).toEqual({
      phone: '+998901234567',
    });
    expect(new RequestOtpDto({ phone: '+1', locale: Locale.ru }).toJson()).toEqual({
      phone: '+1',
      locale: 'ru',
    });
  });

  it('writes the device as a nested object and never a push token', () => {
    const body = new VerifyOtpDto({
      phone: '+998901234567',
      code: '123456',
      device: new DeviceDto({ platform: DevicePlatform.android, appVersion: '1.2.3' }),
      locale: Locale.en,
    });
    // Going through JSON text compares what would really be sent, with the nested device written
    // out as a plain object.
    expect(JSON.parse(JSON.stringify(body.toJson()))).toEqual({
      phone: '+998901234567',
      code: '123456',
      device: { platform: 'android', appVersion: '1.2.3' },
      locale: 'en',
    });
  });

  it('reads a whole-number lifetime from a real and no code from null', () => {
    const answer = OtpRequestedResponse.fromJson({ ttlS: 300.0, resendAfterS: 60, devCode: null });
    expect([answer.ttlS, answer.resendAfterS, answer.devCode]).toEqual([300, 60, null]);
    // A fractional lifetime is cut, so 300.9 gives 300. devCode is missing here instead of null,
    // and the decode still succeeds.
    expect(OtpRequestedResponse.fromJson({ ttlS: 300.9, resendAfterS: 60 }).ttlS).toBe(300);
  });

  it('reads unknown languages and known roles of a user, and writes an equal answer', () => {
    // 'kk' is not a listed language and becomes unknown, while 'partner_admin' maps to a member
    // whose name is spelled differently from its wire text.
    const answer = VerifiedResponse.fromJson({
      ...verifiedJson,
      user: { ...userJson, locale: 'kk', role: 'partner_admin' },
    });
    expect(answer.user.locale).toBe(Locale.unknown);
    expect(answer.user.role).toBe(UserRole.partnerAdmin);
    // Reading the written answer back must give an equal one even with an unknown locale, so what
    // is written for unknown has to decode to unknown again.
    expect(VerifiedResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
    expect(Object.keys(answer.toJson())).toEqual([
      'accessToken',
      'refreshToken',
      'expiresInS',
      'user',
    ]);
  });

  // The text '900' is not turned into a number. A missing user is reported on VerifiedResponse,
  // but a fault inside the user is reported on AuthUserResponse. A null locale fails, unlike the
  // unlisted 'kk' above.
  it.each([
    [
      () => TokensResponse.fromJson({ ...verifiedJson, expiresInS: '900' }),
      'TokensResponse',
      'expiresInS',
    ],
    [
      () => VerifiedResponse.fromJson({ ...verifiedJson, user: undefined }),
      'VerifiedResponse',
      'user',
    ],
    [
      () => VerifiedResponse.fromJson({ ...verifiedJson, user: { ...userJson, role: undefined } }),
      'AuthUserResponse',
      'role',
    ],
    [
      () => VerifiedResponse.fromJson({ ...verifiedJson, user: { ...userJson, locale: null } }),
      'AuthUserResponse',
      'locale',
    ],
  ])('fails a malformed answer (%#)', (read, model, key) => {
    expect(decodeErrorAt(read)).toEqual([model, key]);
  });

  it('prints no code or token in text forms', () => {
    // String() calls each model's own text form, the same one used when a model is put into a log
    // line or template string.
    const texts = [
      String(VerifiedResponse.fromJson(verifiedJson)),
      String(TokensResponse.fromJson(verifiedJson)),
      String(new RefreshDto({ refreshToken: 'ref-secret' })),
      String(
        new VerifyOtpDto({
          phone: '+998901234567',
          code: '123456',
          device: new DeviceDto({ platform: DevicePlatform.android, appVersion: '1' }),
        }),
      ),
      String(OtpRequestedResponse.fromJson({ ttlS: 300, resendAfterS: 60, devCode: '654321' })),
    ];
    // Four models print only their name. The code request answer still shows its two durations but
    // leaves out devCode, so '654321' must not appear.
    expect(texts).toEqual([
      'VerifiedResponse',
      'TokensResponse',
      'RefreshDto',
      'VerifyOtpDto',
      'OtpRequestedResponse(ttlS: 300, resendAfterS: 60)',
    ]);
  });
});

describe('HttpAuthClient', () => {
  // Each row holds a label for the test title, the call to make, the expected path and the answer
  // to return. The answer must fit the model the call decodes, or the awaited call would fail
  // before the request is checked.
  it.each([
    [
      'requestOtp',
      (c: HttpAuthClient) => c.requestOtp(new RequestOtpDto({ phone: '+1' })),
      '/v1/auth/otp/request',
      { ttlS: 300, resendAfterS: 60 },
    ],
    [
      'verifyOtp',
      (c: HttpAuthClient) =>
        c.verifyOtp(
          new VerifyOtpDto({
            phone: '+1',
            code: '1',
            device: new DeviceDto({ platform: DevicePlatform.android, appVersion: '1' }),
          }),
        ),
      '/v1/auth/otp/verify',
      verifiedJson,
    ],
    [
      'refresh',
      (c: HttpAuthClient) => c.refresh(new RefreshDto({ refreshToken: 'r' })),
      '/v1/auth/refresh',
      verifiedJson,
    ],
  ])('%s posts to its path under the API base', async (_, call, path, data) => {
    const { http, requests } = scriptedHttp({ data }, 'https://api.example.test');
    await call(new HttpAuthClient(http, 'https://api.example.test'));
    // Comparing the whole list also proves that one call sends exactly one request, with the base
    // URL placed before the /v1 path.
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `https://api.example.test${path}`],
    ]);
    // These calls are how tokens are obtained, so they must go out without an access token
    // attached.
    expect(requests[0]!.headers['Authorization']).toBeUndefined();
  });
});
