/*
 * Drives the mapper from both entrances: `fromResponse` with a status and a raw body, and
 * `fromError` with whatever a call threw. The tables check which failure class and code come out,
 * while `BackendErrorBody` is tried on its own for the leftover fields. The request helpers plant
 * a token, a card number and a cookie, which the last test then searches for in the finished
 * failures.
 */
import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  CancelledFailure,
  NetworkFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '../app-failure';
import { AppFailureMapper, BackendErrorBody } from '../app-failure-mapper';
import { otherHttpError } from '../http-error-kind';

const TOKEN = 'eyJ-secret-token';
const CARD = '4111111111111111';

function config(): InternalAxiosRequestConfig {
  return {
    method: 'post',
    url: '/v1/payment-methods',
    headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
    data: JSON.stringify({ cardNumber: CARD }),
  };
}

/**
 * Shaped like the error axios throws for a refused status: the config, and with it the token and
 * the card number, hangs on both the error and its response.
 */
function badResponse(status: number, data: unknown): AxiosError {
  const c = config();
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    c,
    {},
    {
      status,
      statusText: '',
      data,
      headers: new AxiosHeaders({ 'set-cookie': 'sid=1' }),
      config: c,
    },
  );
}

describe('AppFailureMapper.fromResponse', () => {
  // The body's `statusCode` wins over the HTTP status when there is one: 400 with 409 inside is a
  // conflict, and 200 with 404.7 is cut to 404 and gives not found. Bodies that are not keyed
  // objects, such as HTML or a list, leave the HTTP status to decide.
  it.each([
    [
      '404 with a code; "error" is not an extra',
      404,
      { statusCode: 404, message: 'vehicle_not_found', error: 'Not Found' },
      'NotFoundFailure(vehicle_not_found)',
    ],
    [
      'HTTP 400 whose body says 409',
      400,
      { statusCode: 409, message: 'busy' },
      'ConflictFailure(busy)',
    ],
    ['an HTML 502', 502, '<html><body>Bad gateway</body></html>', 'ServerFailure()'],
    ['a 401 code', 401, { message: 'refresh_reused' }, 'UnauthorizedFailure(refresh_reused)'],
    ['a 403 without a body', 403, undefined, 'ForbiddenFailure()'],
    ['422 is a validation', 422, { message: ['x'] }, 'ValidationFailure()'],
    ['a list body', 500, [1, 2], 'ServerFailure()'],
    ['no status at all', null, undefined, 'UnknownFailure()'],
    ['a fractional statusCode is cut', 200, { statusCode: 404.7 }, 'NotFoundFailure()'],
  ])('%s', (_, status, body, text) => {
    expect(AppFailureMapper.fromResponse(status, body).toString()).toBe(text);
  });

  it.each([
    [{ message: 'teapot_mode' }, 'HTTP 418 teapot_mode'],
    [undefined, 'HTTP 418'],
    [{ message: 'Not A Code' }, 'HTTP 418'],
  ])('a 418 gives UnknownFailure with cause %#', (body, cause) => {
    // 418 has no failure class of its own, so the status is kept as text in the cause, followed by
    // the message when that has the form of a code. 'Not A Code', with its capitals and blanks, is
    // left out.
    const failure = AppFailureMapper.fromResponse(418, body) as UnknownFailure;
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.failureMessage).toBeNull();
    expect(failure.failureCause).toBe(cause);
  });

  it('a list of two texts gives field errors by leading name, else by position', () => {
    // 'phone' leads the first text and becomes its key. 'unexpected' has no field name in front
    // and takes its list position, 1. 'phone again' does not replace the earlier phone entry, and
    // the 7 is not a text and is skipped.
    const failure = AppFailureMapper.fromResponse(400, {
      statusCode: 400,
      message: ['phone must be a valid phone number', 'unexpected', 'phone again', 7],
    }) as ValidationFailure;
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure.failureMessage).toBeNull();
    expect([...failure.fieldErrors]).toEqual([
      ['phone', 'phone must be a valid phone number'],
      ['1', 'unexpected'],
    ]);
    expect(failure.attemptsLeft).toBeNull();
  });

  it('otp_invalid keeps its attempts left; a sentence goes to details, not the code', () => {
    const otp = AppFailureMapper.fromResponse(400, { message: 'otp_invalid', attemptsLeft: 2 });
    expect(otp).toMatchObject({ failureMessage: 'otp_invalid', attemptsLeft: 2 });
    expect((otp as ValidationFailure).fieldErrors.size).toBe(0);
    // The capitals and blanks keep this text from counting as a code, so it becomes a field error
    // under its first word, with the case kept.
    const sentence = AppFailureMapper.fromResponse(400, { message: 'Phone is Required' });
    expect(sentence.failureMessage).toBeNull();
    expect([...(sentence as ValidationFailure).fieldErrors]).toEqual([
      ['Phone', 'Phone is Required'],
    ]);
  });

  // Fractions are cut, not rounded: 59.9 s becomes 59 s and so 59,000 ms. A missing value or the
  // string '60' gives null, not zero.
  it.each([
    [{ statusCode: 429, message: 'otp_rate_limited', retryAfterS: 59.9 }, 59_000],
    [{ statusCode: 429 }, null],
    [{ statusCode: 429, retryAfterS: '60' }, null],
  ])('429 retry-after %#', (body, ms) => {
    expect(AppFailureMapper.fromResponse(429, body)).toMatchObject({ retryAfterMs: ms });
  });

  it.each([
    ['text', 'not json {'],
    ['number', 5],
    ['bytes', new Uint8Array([1, 2])],
    [
      'hostile object',
      new Proxy(
        {},
        {
          // Listing the keys or reading a property throws, so checking the body's type is not
          // enough: the mapper has to survive errors raised by the body itself.
          ownKeys: () => {
            throw new Error('boom');
          },
          get: () => {
            throw new Error('boom');
          },
        },
      ),
    ],
  ])('a %s body never throws out of the mapper', (_, body) => {
    expect(() => AppFailureMapper.fromResponse(400, body)).not.toThrow();
    expect(AppFailureMapper.fromError(badResponse(400, body)).kind).toMatch(/validation|unknown/);
  });
});

describe('BackendErrorBody', () => {
  it('keeps every other keyed entry as an extra and reads integers from them', () => {
    const body = BackendErrorBody.tryParse(
      { statusCode: 400, message: 'otp_invalid', error: 'Bad Request', attemptsLeft: 2.9, x: 'y' },
      400,
    )!;
    // `statusCode`, `message` and `error` are held back; what remains keeps its original order.
    expect([...body.extras.keys()]).toEqual(['attemptsLeft', 'x']);
    expect(body.intExtra('attemptsLeft')).toBe(2);
    expect(body.intExtra('x')).toBeNull();
    expect(body.intExtra('missing')).toBeNull();
    // Without a status from either the body or HTTP the result is null; a text body gives null
    // even when a status is known.
    expect(BackendErrorBody.tryParse({}, null)).toBeNull();
    expect(BackendErrorBody.tryParse('text', 400)).toBeNull();
  });
});

describe('AppFailureMapper.fromError', () => {
  it.each([
    ['a time-out', new AxiosError('timeout', 'ETIMEDOUT'), TimeoutFailure.instance],
    [
      'an old-style time-out',
      new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED'),
      TimeoutFailure.instance,
    ],
    ['a refused connection', new AxiosError('connect', 'ECONNREFUSED'), NetworkFailure.instance],
    ['a failed name lookup', new AxiosError('getaddrinfo', 'ENOTFOUND'), NetworkFailure.instance],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), NetworkFailure.instance],
    ['a bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED'), NetworkFailure.instance],
    ['a cancellation', new AxiosError('canceled', 'ERR_CANCELED'), CancelledFailure.instance],
    [
      'a platform socket error',
      Object.assign(new Error('reset'), { code: 'ECONNRESET' }),
      NetworkFailure.instance,
    ],
    ['a failed fetch', new TypeError('Network request failed'), NetworkFailure.instance],
  ])('%s', (_, error, expected) => {
    // `toBe` compares identity, so each row must give the shared instance and not a new object of
    // the same class.
    expect(AppFailureMapper.fromError(error)).toBe(expected);
  });

  it('an AppFailure, bare or carried by a step error, comes back as the same object', () => {
    const failure = new UnauthorizedFailure('x');
    expect(AppFailureMapper.fromError(failure)).toBe(failure);
    // The mapper has to look inside the wrapping error before judging it by its axios code, or the
    // original failure and its 'x' would be lost.
    expect(AppFailureMapper.fromError(otherHttpError(failure, config()))).toBe(failure);
  });

  it('a decoding error becomes UnknownFailure with that error as its cause', () => {
    const error = new SyntaxError('bad model');
    const failure = AppFailureMapper.fromError(error) as UnknownFailure;
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.failureCause).toBe(error);
  });

  // An axios error holds the request config, so keeping one as a cause would carry headers and
  // body along with the failure. The last row hides one axios error inside another, and the inner
  // one must not get through either.
  it.each([
    ['a bad response', badResponse(402, { message: 'x', cardNumber: CARD })],
    ['a step error with nothing carried', new AxiosError('odd', 'ERR_LM_OTHER', config(), {})],
    ['an unknown axios error', new AxiosError('odd', 'ERR_SOMETHING', config(), {})],
    [
      'a step error carrying an axios error',
      otherHttpError(new AxiosError('inner', 'X', config()), config()),
    ],
  ])('%s keeps no config, request, response or headers', (_, error) => {
    const failure = AppFailureMapper.fromError(error);
    // `showHidden` also lists non-enumerable properties, and ten levels are opened, so a deeply
    // buried config would still turn up in the text.
    const text = inspect(failure, { depth: 10, showHidden: true });
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(CARD);
    expect(text).not.toContain('sid=1');
  });
});
