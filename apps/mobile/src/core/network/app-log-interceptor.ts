import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { AppLogger } from '@/core/logging/app-logger';
import { httpErrorKind } from './http-error-kind';
import { type HttpStep, passOn, type StepErrorOutcome } from './http-steps';
import { requestUri, uriPath } from './request-uri';

/**
 * Development logging: method, URI, status and time only. Headers and bodies are never written
 * (tokens, card numbers and one-time codes travel there); the "[bearer]" tag says whether a token
 * was sent without showing it. Always passes on.
 */
export class AppLogInterceptor implements HttpStep {
  readonly name = 'log';
  readonly answersAtOnce = true;

  constructor(
    private readonly logger: AppLogger,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.lm = { ...config.lm, logStartedAt: this.now() };
    const bearer = config.headers.has('Authorization') ? ' [bearer]' : '';
    this.logger.debug(`→ ${method(config)} ${requestUri(config)}${bearer}`, 'http');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    this.logger.debug(line('←', String(response.status), config, this.elapsed(config)), 'http');
    return response;
  }

  onError(error: AxiosError): StepErrorOutcome {
    const config = error.config;
    const what = error.response ? String(error.response.status) : httpErrorKind(error);
    // The error object itself stays out of the record: it holds the request's headers.
    this.logger.warning(line('✕', what, config, this.elapsed(config)), undefined, 'http');
    return passOn(error);
  }

  private elapsed(config: InternalAxiosRequestConfig | undefined): string {
    const startedAt = config?.lm?.logStartedAt;
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return '';
    return `${Math.floor(this.now() - startedAt)} ms`;
  }
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function line(
  mark: string,
  what: string,
  config: InternalAxiosRequestConfig | undefined,
  elapsed: string,
): string {
  const path = config ? uriPath(requestUri(config)) : '';
  return [mark, what, method(config), path, elapsed].filter((p) => p !== '').join(' ');
}
