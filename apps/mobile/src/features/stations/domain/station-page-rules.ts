import type { AppEnv } from '@/core/env/app-env';
import { devHttpOrigin, isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { parseUri } from '@/core/utils/uri';

/** The opening-hours lines: 24/7 wins; else "key: value" for every text value, in order. */
export function openingHoursLines(
  is24h: boolean,
  hours: Readonly<Record<string, unknown>> | null | undefined,
): 'open247' | string[] {
  if (is24h || hours?.['24/7'] === true) return 'open247';
  if (!hours) return [];
  return Object.entries(hours)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${key}: ${value}`);
}

/** The web link of a station: the code goes in encoded, so it can only ever be one path segment. */
export function stationShareLink(webBaseUrl: string, codeFormatted: string): string {
  return `${webBaseUrl.replace(/\/+$/, '')}/c/${encodeURIComponent(codeFormatted)}`;
}

/**
 * Whether a photo address may be loaded: https only; outside production also plain http from the
 * API's own origin, where the development backend serves its photos.
 */
export function isLoadablePhoto(url: string, env: Pick<AppEnv, 'flavor' | 'apiBaseUrl'>): boolean {
  const uri = parseUri(url);
  if (uri === null || uri.host === '') return false;
  if (uri.scheme.toLowerCase() === 'https') return true;
  return isOnHttpOrigin(url, devHttpOrigin(env));
}
