import { isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { parseUri } from '@/core/utils/uri';

/**
 * Schemes that reach the device's own data, run script or launch arbitrary components: no payment
 * app uses them for its checkout, so they never leave the app.
 */
const LOCAL_SCHEMES: readonly string[] = [
  'about',
  'blob',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'javascript',
  'vbscript',
];

/**
 * Whether a checkout address may leave the app: https with a host and no user info, a payment
 * app's own link (any other scheme but the local ones above), or (outside prod) plain http on
 * the API's own origin. An address must name its scheme.
 */
export function isAllowedCheckoutAddress(
  address: string,
  httpOrigin: string | null = null,
): boolean {
  const uri = parseUri(address);
  if (uri === null) return false;
  const scheme = uri.scheme.toLowerCase();
  // A reference without a scheme (empty, "//host", a path) would resolve against whatever page
  // or app opens it: it is nobody's checkout.
  if (scheme === '' || LOCAL_SCHEMES.includes(scheme)) return false;
  if (scheme !== 'https' && scheme !== 'http') return true;
  if (uri.authority === null || uri.host === '' || uri.userInfo !== null) return false;
  if (scheme === 'https') return true;
  return isOnHttpOrigin(address, httpOrigin);
}
