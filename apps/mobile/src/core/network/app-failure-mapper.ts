/*
 * Turns thrown values and failed HTTP answers into `AppFailure` objects. Control narrows step by
 * step: `fromError` hands axios errors to `fromHttpError`, which hands answered requests to
 * `fromResponse`, where the body is parsed and the status picks the class. Each of these entry
 * points catches its own exceptions and returns an `UnknownFailure` instead. No state is kept
 * between calls.
 */
import { type AxiosError, isAxiosError } from 'axios';

import {
  type AppFailure,
  CancelledFailure,
  ConflictFailure,
  ForbiddenFailure,
  isAppFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './app-failure';
import { httpErrorKind, isSocketError } from './http-error-kind';

/**
 * `otp_invalid` and a single word such as `invalid` match; `Invalid code` and `otp__invalid` do
 * not.
 */
const CODE_PATTERN = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;
/**
 * White space must follow the name: `phone is too short` gives `phone`, while the lone word
 * `Required` gives no match.
 */
const FIELD_NAME = /^([A-Za-z_][A-Za-z0-9_.]*)\s/;

/**
 * Arrays, buffers and typed arrays also have `typeof` "object", so they are ruled out by hand;
 * otherwise their indexes would be read as fields.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof ArrayBuffer)
  );
}

/**
 * Numeric strings are not converted, and NaN and infinities become null, so later comparisons see
 * finite numbers only.
 */
function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The parsed error body of a failed response. */
export class BackendErrorBody {
  constructor(
    readonly statusCode: number,
    /** A snake_case code, or null. */
    readonly message: string | null,
    readonly details: readonly string[],
    readonly extras: ReadonlyMap<string, unknown>,
  ) {}

  /** Null when the body is not a JSON object, or when no status can be had. */
  static tryParse(body: unknown, httpStatus: number | null | undefined): BackendErrorBody | null {
    if (!isJsonObject(body)) return null;
    // The body's own status wins over the HTTP one: 409 in the body of an HTTP 500 answer counts
    // as 409. A missing or non-numeric `statusCode` falls back to the HTTP status.
    const bodyStatus = asNumber(body['statusCode']);
    const status = bodyStatus !== null ? Math.trunc(bodyStatus) : asNumber(httpStatus);
    if (status === null) return null;
    const raw = body['message'];
    let message: string | null = null;
    let details: string[] = [];
    if (typeof raw === 'string') {
      // Only a code may become `message`; any other text goes to `details`, so free text never
      // ends up as a failure's code.
      if (CODE_PATTERN.test(raw)) message = raw;
      else details = [raw];
    } else if (Array.isArray(raw)) {
      // Entries that are not strings are dropped first, so the positions `fieldErrorsOf` falls
      // back to count the remaining texts.
      details = raw.filter((d): d is string => typeof d === 'string');
    }
    const extras = new Map<string, unknown>();
    for (const [key, value] of Object.entries(body)) {
      if (key !== 'statusCode' && key !== 'message' && key !== 'error') extras.set(key, value);
    }
    return new BackendErrorBody(Math.trunc(status), message, details, extras);
  }

  /** An extra as an integer (fractions cut off), or null. */
  intExtra(key: string): number | null {
    const value = asNumber(this.extras.get(key));
    return value === null ? null : Math.trunc(value);
  }
}

/** Field name to text: a leading name followed by white space, else the position in the list. */
export function fieldErrorsOf(details: readonly string[]): Map<string, string> {
  const errors = new Map<string, string>();
  details.forEach((text, index) => {
    // `['phone is too short', 'Required']` gives the keys `phone` and `1`.
    const name = FIELD_NAME.exec(text)?.[1] ?? String(index);
    // The first text for a name wins, and the map keeps the order of the list, so its first value
    // is the first detail.
    if (!errors.has(name)) errors.set(name, text);
  });
  return errors;
}

/**
 * A cause an `UnknownFailure` may keep. Axios errors hold the request config with its headers and
 * body (tokens, card numbers, codes), so only their name, code and message are kept.
 */
function safeCause(cause: unknown): unknown {
  if (!isAxiosError(cause)) return cause;
  const summary = new Error(cause.message);
  summary.name = `AxiosError${cause.code ? ` ${cause.code}` : ''}`;
  return summary;
}

function statusOf(error: AxiosError): number | null {
  const status = error.response?.status;
  // Transports report "no status" as 0.
  return typeof status === 'number' && status > 0 ? status : null;
}

/** Turns whatever was thrown into exactly one `AppFailure`. Pure; never throws. */
export const AppFailureMapper = {
  fromError(error: unknown): AppFailure {
    try {
      // A value already mapped keeps its type and details, so mapping twice changes nothing.
      if (isAppFailure(error)) return error;
      if (isAxiosError(error)) return AppFailureMapper.fromHttpError(error);
      if (isSocketError(error)) return NetworkFailure.instance;
      // Axios errors have returned above, so the value is kept without `safeCause`.
      return new UnknownFailure(null, error);
    } catch {
      return new UnknownFailure(null, 'unmappable error');
    }
  },

  fromHttpError(error: AxiosError): AppFailure {
    try {
      switch (httpErrorKind(error)) {
        case 'timeout':
          return TimeoutFailure.instance;
        case 'badCertificate':
        case 'connectionError':
          return NetworkFailure.instance;
        case 'cancel':
          return CancelledFailure.instance;
        case 'badResponse':
          return AppFailureMapper.fromResponse(statusOf(error), error.response?.data);
        // A failure carried as the axios error's cause comes out unchanged; without a cause, the
        // axios error itself is summarised by `safeCause`.
        case 'other': {
          const carried: unknown = error.cause;
          if (isAppFailure(carried)) return carried;
          if (isSocketError(carried)) return NetworkFailure.instance;
          return new UnknownFailure(null, safeCause(carried ?? error));
        }
      }
    } catch {
      return new UnknownFailure(null, 'unmappable error');
    }
  },

  fromResponse(status: number | null | undefined, body: unknown): AppFailure {
    try {
      return mapResponse(asNumber(status), body);
    } catch {
      return new UnknownFailure(null, 'unmappable response');
    }
  },
};

function mapResponse(httpStatus: number | null, body: unknown): AppFailure {
  const parsed = BackendErrorBody.tryParse(body, httpStatus);
  const status = parsed ? parsed.statusCode : httpStatus;
  const code = parsed?.message ?? null;
  // Reached with null only when neither the body nor the transport gave a usable status.
  if (status === null) return new UnknownFailure(null, null, httpStatus);
  // The choice follows the effective status, yet each failure records `httpStatus`, the
  // transport's own: the 409 inside an HTTP 500 gives a `ConflictFailure` with `httpStatus` 500.
  switch (status) {
    case 400:
    case 422:
      return new ValidationFailure(
        code,
        fieldErrorsOf(parsed?.details ?? []),
        parsed?.intExtra('attemptsLeft') ?? null,
        httpStatus,
      );
    case 401:
      return new UnauthorizedFailure(code, httpStatus);
    case 403:
      return new ForbiddenFailure(code, httpStatus);
    case 404:
      return new NotFoundFailure(code, httpStatus);
    case 409:
      return new ConflictFailure(code, httpStatus);
    case 429: {
      const seconds = parsed?.intExtra('retryAfterS') ?? null;
      // Seconds become milliseconds after the fraction is cut: 30.7 gives 30000. Zero stays 0,
      // distinct from null for no usable value.
      return new RateLimitedFailure(code, seconds === null ? null : seconds * 1000, httpStatus);
    }
  }
  if (status >= 500) return new ServerFailure(code, httpStatus);
  // The code goes into the cause text, not `failureMessage`: status 418 with code `busy` gives
  // `HTTP 418 busy`.
  return new UnknownFailure(null, `HTTP ${status}${code ? ` ${code}` : ''}`, httpStatus);
}
