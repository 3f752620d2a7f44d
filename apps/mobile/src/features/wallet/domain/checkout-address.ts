import { isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { parseUri } from '@/core/utils/uri';

/** Schemes of payment apps a checkout address may open directly; none are known yet. */
export const PAYMENT_APP_SCHEMES: readonly string[] = [];

/**
 * Whether a checkout address may leave the app: https with a host and no user info, a payment
 * app's own scheme, or (outside prod) plain http on the API's own origin.
 */
export function isAllowedCheckoutAddress(
  address: string,
  httpOrigin: string | null = null,
): boolean {
  const uri = parseUri(address);
  if (uri === null) return false;
  const scheme = uri.scheme.toLowerCase();
  if (PAYMENT_APP_SCHEMES.includes(scheme)) return true;
  if (uri.authority === null || uri.host === '' || uri.userInfo !== null) return false;
  if (scheme === 'https') return true;
  return isOnHttpOrigin(address, httpOrigin);
}
