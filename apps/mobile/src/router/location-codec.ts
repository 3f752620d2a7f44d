/** Encoding and decoding of location parts, identical on Hermes, Node and browsers. */

/** One URI path component: all but ASCII letters, digits and - _ . ! ~ * ' ( ) is escaped. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** One form-encoded query value (application/x-www-form-urlencoded): space as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Percent-decoding that gives null for malformed escapes instead of throwing. */
export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The query pairs in order; "+" is a space; a pair whose escapes are malformed is dropped. */
export function parseQuery(query: string | null | undefined): [string, string][] {
  if (!query) return [];
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const key = safeDecode(rawKey.replace(/\+/g, ' '));
    const value = safeDecode(rawValue.replace(/\+/g, ' '));
    if (key === null || value === null) continue;
    pairs.push([key, value]);
  }
  return pairs;
}

/** The first value of a query key, or null. */
export function queryValue(query: string | null | undefined, key: string): string | null {
  for (const [k, v] of parseQuery(query)) if (k === key) return v;
  return null;
}

/** Writes the pairs whose value is not null, in the given order. */
export function buildQuery(pairs: readonly (readonly [string, string | null])[]): string {
  return pairs
    .filter((p): p is readonly [string, string] => p[1] !== null)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`)
    .join('&');
}

/** The path with "?" and the query when there is one. */
export function withQuery(path: string, pairs: readonly (readonly [string, string | null])[]) {
  const query = buildQuery(pairs);
  return query === '' ? path : `${path}?${query}`;
}

/** The non-empty path segments, decoded; a segment with malformed escapes is kept as written. */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => safeDecode(s) ?? s);
}
