import {
  AppFailure,
  NetworkFailure,
  RateLimitedFailure,
  ServerFailure,
  TimeoutFailure,
} from '@/core/network/app-failure';

const MAX_RETRIES = 3;
const BASE_DELAY_MS = 200;
const MAX_DELAY_MS = 6400;

/** The runtime's own error kinds: a bug, which another attempt will not fix. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

function isTransient(error: unknown): boolean {
  if (!(error instanceof AppFailure)) return true;
  return (
    error instanceof ServerFailure ||
    error instanceof RateLimitedFailure ||
    error instanceof TimeoutFailure ||
    error instanceof NetworkFailure
  );
}

/**
 * The delay before the next attempt of a failed query, or null for no further attempt.
 * `retryCount` is the number of retries already made (0 before the first one).
 */
export function retryTransientFailures(retryCount: number, error: unknown): number | null {
  if (!isTransient(error)) return null;
  if (retryCount >= MAX_RETRIES || isProgrammingError(error)) return null;
  return Math.min(BASE_DELAY_MS * 2 ** retryCount, MAX_DELAY_MS);
}

/** The delay before the next attempt, or null for none: the rule above, or a stand-in of it. */
export type RetryDelay = (retryCount: number, error: unknown) => number | null;

/**
 * `rule`, except that while `deviceOffline()` holds a network or time-out failure is final: the
 * request has already been repeated below, the offline fallback has served what it had, and
 * asking the network again before it is back only holds the screen in its placeholder. The
 * refresh tick loads again once the device is online.
 */
export function heldWhileOffline(rule: RetryDelay, deviceOffline: () => boolean): RetryDelay {
  return (retryCount, error) => {
    const offlineFailure = error instanceof NetworkFailure || error instanceof TimeoutFailure;
    if (offlineFailure && deviceOffline()) return null;
    return rule(retryCount, error);
  };
}

/** The same attempts without the pauses between them (tests). */
export const retryAtOnce: RetryDelay = (retryCount, error) =>
  retryTransientFailures(retryCount, error) === null ? null : 0;

/** A rule in TanStack Query's shape: its failure count is the retries already made. */
export function retryOptionsOf(delayOf: RetryDelay) {
  return {
    retry: (failureCount: number, error: unknown): boolean => delayOf(failureCount, error) !== null,
    retryDelay: (failureCount: number, error: unknown): number => delayOf(failureCount, error) ?? 0,
  };
}
