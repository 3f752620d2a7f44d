import axios, { type AxiosAdapter, type AxiosInstance, create, getAdapter } from 'axios';

import { AppFlavor, type AppEnv } from '@/core/env/app-env';
import type { AppLocale } from '@/core/l10n/app-locales';
import type { AppLogger } from '@/core/logging/app-logger';
import type { AppBuildInfo } from './app-build-info';
import { AppHeadersInterceptor } from './app-headers-interceptor';
import { AppLogInterceptor } from './app-log-interceptor';
import { type AuthStepFactory, passThroughAuthStep } from './auth-step';
import { DedupingHttpClientAdapter, isSuccessStatus } from './deduping-http-client-adapter';
import { type HttpStep, installSteps } from './http-steps';
import { serializeQuery } from './query-serializer';
import { DEFAULT_RETRY_OPTIONS, RetryInterceptor, type RetryOptions } from './retry-interceptor';
import './request-options';

/**
 * Axios has one time-out for the whole exchange; it covers the 10 s connect and the 20 s receive
 * allowance together.
 */
export const HTTP_TIMEOUT_MS = 30_000;

export interface HttpClientDeps {
  readonly env: AppEnv;
  readonly logger: AppLogger;
  readonly buildInfo: Pick<AppBuildInfo, 'versionWithBuild'>;
  /** The effective locale for "Accept-Language"; null falls back to "uz". */
  readonly currentLocale: () => AppLocale | null;
  /** The transport that really sends; axios' own default when not given. */
  readonly transport?: AxiosAdapter;
  readonly retry?: Partial<RetryOptions>;
  readonly now?: () => number;
}

/** Axios' platform default transport: XMLHttpRequest on device and web, http in Node. */
export function defaultHttpTransport(): AxiosAdapter {
  let resolved: AxiosAdapter | null = null;
  return (config) => {
    resolved ??= getAdapter(axios.defaults.adapter);
    return resolved(config);
  };
}

export interface BuiltHttpClient {
  readonly client: AxiosInstance;
  readonly adapter: DedupingHttpClientAdapter;
  /** The steps in the order they run. */
  readonly steps: readonly HttpStep[];
}

function build(deps: HttpClientDeps, authStep: AuthStepFactory | null): BuiltHttpClient {
  const client = create({
    baseURL: deps.env.apiV1BaseUrl,
    timeout: HTTP_TIMEOUT_MS,
    responseType: 'json',
    validateStatus: isSuccessStatus,
    // A function rather than options: axios then skips checking the options on every request.
    paramsSerializer: serializeQuery,
    transitional: {
      clarifyTimeoutError: true,
      silentJSONParsing: true,
      forcedJSONParsing: true,
    },
  });
  // Axios' default "Accept" would count as the request's own and hide ours.
  delete client.defaults.headers.common['Accept'];
  const adapter = new DedupingHttpClientAdapter(deps.transport ?? defaultHttpTransport());
  client.defaults.adapter = adapter.adapter;

  const steps: HttpStep[] = [new AppHeadersInterceptor(deps.currentLocale, deps.buildInfo)];
  if (authStep) steps.push(authStep(client));
  steps.push(new RetryInterceptor(client, { ...DEFAULT_RETRY_OPTIONS, ...deps.retry }));
  if (deps.env.flavor === AppFlavor.dev) steps.push(new AppLogInterceptor(deps.logger, deps.now));
  installSteps(client, steps);
  return { client, adapter, steps };
}

/** bareHttpClientProvider: headers, retry, and logging in dev; no authorisation step. */
export function createBareHttpClient(deps: HttpClientDeps): BuiltHttpClient {
  return build(deps, null);
}

/** httpClientProvider: headers, authorisation, retry, and logging in dev. */
export function createHttpClient(
  deps: HttpClientDeps & { readonly authStep?: AuthStepFactory },
): BuiltHttpClient {
  return build(deps, deps.authStep ?? passThroughAuthStep);
}
