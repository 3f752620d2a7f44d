import { type RetryDelay, retryTransientFailures } from './retry-transient-failures';

/**
 * Runs a load under the container's retry rule; `isCurrent` going false (a newer load, a
 * disposal) stops further attempts, and the last failure is thrown.
 */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  isCurrent: () => boolean,
  delayOf: RetryDelay = retryTransientFailures,
): Promise<T> {
  for (let retries = 0; ; retries++) {
    try {
      return await load();
    } catch (error) {
      const delay = delayOf(retries, error);
      if (delay === null || !isCurrent()) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (!isCurrent()) throw error;
    }
  }
}
