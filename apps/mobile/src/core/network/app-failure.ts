/**
 * The one error family that reaches screens. Failures hold plain values only: never a request
 * config, headers or bodies, so tokens and card numbers cannot reach logs or crash reports.
 */
export abstract class AppFailure extends Error {
  abstract readonly kind: AppFailureKind;

  constructor(message?: string | null, httpStatus?: number | null) {
    super(message ?? '');
    this.failureMessage = message ?? null;
    this.httpStatus = httpStatus ?? null;
  }

  /** The backend's snake_case code, or a code the app gives its own failure; none for transport failures. */
  readonly failureMessage: string | null;

  /** The HTTP status of the answer this failure came from; null when there was none. */
  readonly httpStatus: number | null;

  override toString(): string {
    return `${this.constructor.name}(${this.failureMessage ?? ''})`;
  }
}

export type AppFailureKind =
  | 'network'
  | 'timeout'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'validation'
  | 'conflict'
  | 'rateLimited'
  | 'server'
  | 'cancelled'
  | 'unknown';

export class NetworkFailure extends AppFailure {
  readonly kind = 'network' as const;
  static readonly instance = new NetworkFailure();
}

export class TimeoutFailure extends AppFailure {
  readonly kind = 'timeout' as const;
  static readonly instance = new TimeoutFailure();
}

export class UnauthorizedFailure extends AppFailure {
  readonly kind = 'unauthorized' as const;
}

export class ForbiddenFailure extends AppFailure {
  readonly kind = 'forbidden' as const;
}

export class NotFoundFailure extends AppFailure {
  readonly kind = 'notFound' as const;
}

export class ValidationFailure extends AppFailure {
  readonly kind = 'validation' as const;

  constructor(
    message?: string | null,
    /** Field name to text, in insertion order. */
    readonly fieldErrors: ReadonlyMap<string, string> = new Map(),
    readonly attemptsLeft: number | null = null,
    httpStatus?: number | null,
  ) {
    super(message, httpStatus);
  }
}

export class ConflictFailure extends AppFailure {
  readonly kind = 'conflict' as const;
}

export class RateLimitedFailure extends AppFailure {
  readonly kind = 'rateLimited' as const;

  constructor(
    message?: string | null,
    /** Milliseconds until the next attempt is allowed. */
    readonly retryAfterMs: number | null = null,
    httpStatus?: number | null,
  ) {
    super(message, httpStatus);
  }
}

export class ServerFailure extends AppFailure {
  readonly kind = 'server' as const;
}

export class CancelledFailure extends AppFailure {
  readonly kind = 'cancelled' as const;
  static readonly instance = new CancelledFailure();
}

export class UnknownFailure extends AppFailure {
  readonly kind = 'unknown' as const;
  static readonly instance = new UnknownFailure();

  constructor(
    message?: string | null,
    /** The error no rule classifies, or a text; never an axios error (it holds headers). */
    readonly failureCause: unknown = null,
    httpStatus?: number | null,
  ) {
    super(message, httpStatus);
  }
}

export function isAppFailure(error: unknown): error is AppFailure {
  return error instanceof AppFailure;
}
