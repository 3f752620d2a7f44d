import { formatInt, formatReal } from './numbers';
import type { QueryPair } from './model';

const UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

/**
 * Percent-encodes a text as a URI query component: unreserved characters stay, a space becomes
 * "+", everything else is escaped as UTF-8.
 */
export function encodeQueryComponent(value: string): string {
  // Most names and values need no escape at all.
  if (UNRESERVED.test(value)) return value;
  let encoded: string;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    // A lone surrogate: send the replacement character rather than fail the request.
    encoded = encodeURIComponent(value.replace(/[\ud800-\udfff]/g, '\ufffd'));
  }
  return encoded
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "a=1&b=x+y" from ordered pairs; "" when there are none. */
export function buildQueryString(pairs: readonly QueryPair[]): string {
  return pairs.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
}

/** Query values as their wire text; null and undefined drop the parameter. */
export const queryValue = {
  text: (value: string | null | undefined) => value ?? null,
  int: (value: number | null | undefined) => (value == null ? null : formatInt(value)),
  real: (value: number | null | undefined) => (value == null ? null : formatReal(value)),
  bool: (value: boolean | null | undefined) => (value == null ? null : String(value)),
};

/** Ordered pairs from entries whose value may be missing; missing entries are removed. */
export function queryPairs(
  entries: readonly (readonly [string, string | null | undefined])[],
): readonly QueryPair[] {
  const out: QueryPair[] = [];
  for (const [key, value] of entries) if (value != null) out.push([key, value]);
  return out;
}
