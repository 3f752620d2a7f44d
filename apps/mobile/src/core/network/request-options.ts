/**
 * Per-request options that the steps of the HTTP clients exchange. They travel in the `lm` field of
 * the axios config, so no step reads another's data from headers. Wire names of the keys:
 * "lm.skipAuth", "lm.retriedAfterRefresh", "lm.retryAttempt", "lm.idempotent", "lm.log.startedAt".
 */
export interface LmRequestOptions {
  /** No bearer token is added and a 401 is never repeated. */
  readonly skipAuth?: boolean;
  /** The request is already the one repeat after a 401. */
  readonly retriedAfterRefresh?: boolean;
  /** Repeats the retry step has made; absent means 0. */
  readonly retryAttempt?: number;
  /** Lets a request other than GET be retried. */
  readonly idempotent?: boolean;
  /** Epoch milliseconds at which the logging step saw the request start. */
  readonly logStartedAt?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    lm?: LmRequestOptions;
  }
}

export function lmOptions(config: { lm?: LmRequestOptions } | undefined): LmRequestOptions {
  return config?.lm ?? {};
}
