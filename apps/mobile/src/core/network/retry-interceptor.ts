import { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';

import { httpErrorKind } from './http-error-kind';
import { type HttpStep, passOn, resolveWith, type StepErrorOutcome } from './http-steps';

export interface RetryOptions {
  /** Repeats after the first attempt. */
  readonly maxRetries: number;
  /** Base delay before each repeat, in ms; a later repeat uses the last. */
  readonly delaysMs: readonly number[];
  /** Uniform in [0, 1): the jitter. */
  readonly random: () => number;
  readonly wait: (ms: number) => Promise<void>;
}

export const plainWait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export const DEFAULT_RETRY_OPTIONS: RetryOptions = {
  maxRetries: 2,
  delaysMs: [300, 900],
  random: Math.random,
  wait: plainWait,
};

/**
 * Repeats a request that failed in transport (time-out or no connection) when repeating cannot
 * change anything on the server: GET, or a request marked idempotent. A response, a cancellation
 * and every other error pass through untouched.
 */
export class RetryInterceptor implements HttpStep {
  readonly name = 'retry';

  constructor(
    private readonly client: AxiosInstance,
    private readonly options: RetryOptions = DEFAULT_RETRY_OPTIONS,
  ) {}

  async onError(error: AxiosError): Promise<StepErrorOutcome> {
    const config = error.config;
    if (!config) return passOn(error);
    const attempt = config.lm?.retryAttempt ?? 0;
    const kind = httpErrorKind(error);
    const transport = kind === 'timeout' || kind === 'connectionError';
    const idempotent =
      (config.method ?? 'get').toUpperCase() === 'GET' || config.lm?.idempotent === true;
    if (!transport || !idempotent || attempt >= this.options.maxRetries) return passOn(error);

    await this.options.wait(this.delayMs(attempt));
    try {
      const response = await this.client.request({
        ...config,
        lm: { ...config.lm, retryAttempt: attempt + 1 },
      });
      return resolveWith(response);
    } catch (later) {
      if (isAxiosError(later)) return passOn(later);
      throw later;
    }
  }

  /** The base delay at this attempt times 0.75 to 1.25. */
  delayMs(attempt: number): number {
    const { delaysMs, random } = this.options;
    const base = delaysMs[Math.min(attempt, delaysMs.length - 1)] ?? 0;
    return base * (0.75 + 0.5 * random());
  }
}
