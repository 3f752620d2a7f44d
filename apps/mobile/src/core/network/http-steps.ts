import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import {
  isRequestStepRejection,
  markRequestStepRejection,
  otherHttpError,
} from './http-error-kind';

/** What an error handler decided: hand an error to the next step, or answer with a response. */
export type StepErrorOutcome =
  | { readonly next: AxiosError; readonly resolve?: undefined }
  | { readonly resolve: AxiosResponse; readonly next?: undefined };

/**
 * One step of an HTTP client. Request, response and error handlers run in the order of the step
 * list. A thrown error leaves the client at once: from a request handler it becomes a marked error
 * of the other kind that no error handler sees; from a response or error handler it propagates.
 */
export interface HttpStep {
  readonly name: string;
  /** Its `onRequest` never returns a promise: a client whose steps all say so skips a turn. */
  readonly answersAtOnce?: boolean;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): StepErrorOutcome | Promise<StepErrorOutcome>;
}

export const passOn = (error: AxiosError): StepErrorOutcome => ({ next: error });
export const resolveWith = (response: AxiosResponse): StepErrorOutcome => ({ resolve: response });

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Installs the steps as one request and one response interceptor, so the order is ours and not
 * axios' (which runs request interceptors last-registered first and lets a request interceptor's
 * rejection reach every error handler). Steps that answer at once run without waiting a turn; only
 * a step that returns a promise is awaited.
 */
export function installSteps(client: AxiosInstance, steps: readonly HttpStep[]): void {
  const requestSteps = steps.filter((s) => s.onRequest);
  const responseSteps = steps.filter((s) => s.onResponse);
  const errorSteps = steps.filter((s) => s.onError);

  const requestRejection = (thrown: unknown, config: InternalAxiosRequestConfig) =>
    markRequestStepRejection(otherHttpError(thrown, config));

  async function finishRequest(
    pending: Promise<InternalAxiosRequestConfig>,
    config: InternalAxiosRequestConfig,
    from: number,
  ): Promise<InternalAxiosRequestConfig> {
    let current: InternalAxiosRequestConfig;
    try {
      current = await pending;
    } catch (thrown) {
      throw requestRejection(thrown, config);
    }
    for (let i = from; i < requestSteps.length; i++) {
      try {
        current = await requestSteps[i]!.onRequest!(current);
      } catch (thrown) {
        throw requestRejection(thrown, current);
      }
    }
    return current;
  }

  // Axios calls synchronous request interceptors in the same turn and sends at once; a thrown
  // rejection reaches the response chain either way.
  const synchronous = requestSteps.every((s) => s.answersAtOnce === true);
  client.interceptors.request.use(
    (config) => {
      let current = config;
      for (let i = 0; i < requestSteps.length; i++) {
        const step = requestSteps[i]!;
        let next: InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
        try {
          next = step.onRequest!(current);
        } catch (thrown) {
          throw requestRejection(thrown, current);
        }
        if (isThenable(next)) {
          if (synchronous) {
            next.catch(() => {});
            throw requestRejection(new Error(`step ${step.name} answered later`), current);
          }
          return finishRequest(next, current, i + 1);
        }
        current = next;
      }
      return current;
    },
    undefined,
    { synchronous },
  );

  client.interceptors.response.use(
    responseSteps.length === 0
      ? undefined
      : async (response) => {
          let current = response;
          for (const step of responseSteps) current = await step.onResponse!(current);
          return current;
        },
    async (thrown: unknown) => {
      if (isRequestStepRejection(thrown)) throw thrown;
      let error = isAxiosError(thrown) ? thrown : otherHttpError(thrown, undefined);
      for (const step of errorSteps) {
        const outcome = await step.onError!(error);
        if (outcome.resolve) return outcome.resolve;
        error = outcome.next;
      }
      throw error;
    },
  );
}
