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
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): StepErrorOutcome | Promise<StepErrorOutcome>;
}

export const passOn = (error: AxiosError): StepErrorOutcome => ({ next: error });
export const resolveWith = (response: AxiosResponse): StepErrorOutcome => ({ resolve: response });

/**
 * Installs the steps as one request and one response interceptor, so the order is ours and not
 * axios' (which runs request interceptors last-registered first and lets a request interceptor's
 * rejection reach every error handler).
 */
export function installSteps(client: AxiosInstance, steps: readonly HttpStep[]): void {
  const requestSteps = steps.filter((s) => s.onRequest);
  const responseSteps = steps.filter((s) => s.onResponse);
  const errorSteps = steps.filter((s) => s.onError);

  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const step of requestSteps) {
      try {
        current = await step.onRequest!(current);
      } catch (thrown) {
        throw markRequestStepRejection(otherHttpError(thrown, current));
      }
    }
    return current;
  });

  client.interceptors.response.use(
    async (response) => {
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
