import type { InternalAxiosRequestConfig } from 'axios';

import { type AppLocale, FALLBACK_LOCALE } from '@/core/l10n/app-locales';
import type { AppBuildInfo } from './app-build-info';
import type { HttpStep } from './http-steps';

/** The platform the backend is told; the app is built for Android, also when run elsewhere. */
export const APP_PLATFORM_HEADER_VALUE = 'android';

/** The common request headers of both clients. It never fails. */
export class AppHeadersInterceptor implements HttpStep {
  readonly name = 'headers';
  readonly answersAtOnce = true;

  /** The build does not change while the app runs: its header value is built once. */
  private readonly appVersion: string;

  constructor(
    /** The effective locale, read at each request so a language change applies at once. */
    private readonly currentLocale: () => AppLocale | null,
    buildInfo: Pick<AppBuildInfo, 'versionWithBuild'>,
  ) {
    this.appVersion = buildInfo.versionWithBuild;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    // Two calls rather than five (every call scans the headers): the first sets Accept only when
    // the request has none, the second overwrites.
    headers.set('Accept', 'application/json', false);
    headers.set({
      'Accept-Language': this.languageCode(),
      'X-App-Version': this.appVersion,
      'X-Platform': APP_PLATFORM_HEADER_VALUE,
    });
    return config;
  }

  private languageCode(): AppLocale {
    try {
      return this.currentLocale() ?? FALLBACK_LOCALE;
    } catch {
      return FALLBACK_LOCALE;
    }
  }
}
