import {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { AppLogger } from '@/core/logging/app-logger';
import {
  type HttpStep,
  passOn,
  resolveWith,
  type StepErrorOutcome,
} from '@/core/network/http-steps';
import { lmOptions } from '@/core/network/request-options';
import { requestUri } from '@/core/network/request-uri';
import { parseUri } from '@/core/utils/uri';
import type { AuthTokenSource } from './auth-token-source';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host:port" with the scheme's default port filled in; null for a relative reference. */
export function originOf(uri: string): string | null {
  const parsed = parseUri(uri);
  if (!parsed || parsed.scheme === '' || parsed.authority === null) return null;
  const port = parsed.port || DEFAULT_PORTS[parsed.scheme] || '';
  return `${parsed.scheme}://${parsed.host.toLowerCase()}:${port}`;
}

/**
 * The authorisation step of the authenticated client: puts the access token on requests to the
 * API's own origin, and repeats a request answered 401 once with a token that may work.
 */
export class AuthInterceptor implements HttpStep {
  readonly name = 'auth';
  private readonly apiOrigin: string | null;

  constructor(
    private readonly tokens: AuthTokenSource,
    /** The authenticated client itself: the repeat passes every step again. */
    private readonly client: AxiosInstance,
    private readonly logger: AppLogger,
    /** The API base URL; a token never goes to any other origin. */
    apiBaseUrl: string,
  ) {
    this.apiOrigin = originOf(apiBaseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (lmOptions(config).skipAuth || !this.isForApi(config)) return config;
    // A throw here fails the request at once; the mapper hands a carried AppFailure on unchanged.
    const token = await this.tokens.accessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async onError(error: AxiosError): Promise<StepErrorOutcome> {
    const config = error.config;
    if (!config || error.response?.status !== 401) return passOn(error);
    const options = lmOptions(config);
    if (options.skipAuth || options.retriedAfterRefresh || !this.isForApi(config)) {
      return passOn(error);
    }
    const sent = AxiosHeaders.from(config.headers).get('Authorization');
    if (typeof sent !== 'string' || sent === '') return passOn(error);
    const sentToken = sent.replace('Bearer ', '');

    let token: string | null;
    try {
      const stored = await this.tokens.accessToken();
      // Another request refreshed the tokens since this one was sent.
      token = stored && stored !== sentToken ? stored : await this.tokens.refreshAccessToken();
    } catch (thrown) {
      this.logger.warning('refresh after 401 threw', thrown, 'auth');
      return passOn(error);
    }
    if (!token) return passOn(error);

    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    try {
      const response = await this.client.request({
        ...config,
        headers,
        lm: { ...options, retriedAfterRefresh: true },
      });
      return resolveWith(response);
    } catch (repeatError) {
      if (isAxiosError(repeatError)) return passOn(repeatError);
      throw repeatError;
    }
  }

  private isForApi(config: InternalAxiosRequestConfig): boolean {
    return this.apiOrigin !== null && originOf(requestUri(config)) === this.apiOrigin;
  }
}
