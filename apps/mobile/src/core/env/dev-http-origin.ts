import { parseUri } from '@/core/utils/uri';
import { AppFlavor, type AppEnv } from './app-env';

/**
 * Outside prod, the API's own origin: the development backend serves its pages and pictures
 * there over plain http. Null in prod, where only https leaves the app.
 */
export function devHttpOrigin(env: Pick<AppEnv, 'flavor' | 'apiBaseUrl'>): string | null {
  return env.flavor === AppFlavor.prod ? null : env.apiBaseUrl;
}

/** Whether the address is plain http on exactly that origin (scheme, host and port). */
export function isOnHttpOrigin(address: string, httpOrigin: string | null): boolean {
  if (httpOrigin === null) return false;
  const uri = parseUri(address);
  const origin = parseUri(httpOrigin);
  return (
    uri !== null &&
    origin !== null &&
    uri.scheme.toLowerCase() === 'http' &&
    origin.scheme.toLowerCase() === 'http' &&
    uri.authority !== null &&
    uri.userInfo === null &&
    uri.host !== '' &&
    origin.host.toLowerCase() === uri.host.toLowerCase() &&
    (origin.port ?? '') === (uri.port ?? '')
  );
}
