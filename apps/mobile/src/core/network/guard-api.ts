import { AppFailureMapper } from './app-failure-mapper';

/**
 * The one wrapper around a repository's backend call: whatever goes wrong inside, the caller
 * sees an `AppFailure`, and one that already was keeps its identity. Nothing is logged,
 * retried or swallowed here.
 */
export async function guardApi<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw AppFailureMapper.fromError(error);
  }
}
