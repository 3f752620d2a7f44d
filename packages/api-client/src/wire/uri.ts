/** URI references by RFC 3986: split, resolve and recompose. No normalisation beyond the RFC's. */
export interface UriParts {
  readonly scheme: string | null;
  readonly authority: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// RFC 3986, appendix B.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

export function splitUri(text: string): UriParts {
  const m = REFERENCE.exec(text)!;
  const scheme = m[1] !== undefined && SCHEME.test(m[1]) ? m[1].toLowerCase() : null;
  return {
    scheme,
    authority: m[2] ?? null,
    // A "scheme" that is not one belongs to the path.
    path: (m[1] !== undefined && scheme === null ? `${m[1]}:` : '') + (m[3] ?? ''),
    query: m[4] ?? null,
    fragment: m[5] ?? null,
  };
}

/** RFC 3986, 5.3. */
export function joinUri(parts: UriParts): string {
  let out = '';
  if (parts.scheme !== null) out += `${parts.scheme}:`;
  if (parts.authority !== null) out += `//${parts.authority}`;
  out += parts.path;
  if (parts.query !== null) out += `?${parts.query}`;
  if (parts.fragment !== null) out += `#${parts.fragment}`;
  return out;
}

/** RFC 3986, 5.2.4. */
export function removeDotSegments(path: string): string {
  let input = path;
  let output = '';
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../') || input === '/..') {
      input = input === '/..' ? '/' : input.slice(3);
      output = output.slice(0, Math.max(0, output.lastIndexOf('/')));
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next < 0 ? input : input.slice(0, next);
      output += segment;
      input = input.slice(segment.length);
    }
  }
  return output;
}

/** RFC 3986, 5.2.2 (strict). */
export function resolveUri(base: string, reference: string): string {
  const b = splitUri(base);
  const r = splitUri(reference);
  let t: UriParts;
  if (r.scheme !== null) {
    t = { ...r, path: removeDotSegments(r.path) };
  } else if (r.authority !== null) {
    t = { ...r, scheme: b.scheme, path: removeDotSegments(r.path) };
  } else if (r.path === '') {
    t = { ...b, query: r.query ?? b.query, fragment: r.fragment };
  } else {
    let path: string;
    if (r.path.startsWith('/')) path = r.path;
    else if (b.authority !== null && b.path === '') path = `/${r.path}`;
    else path = b.path.slice(0, b.path.lastIndexOf('/') + 1) + r.path;
    t = {
      scheme: b.scheme,
      authority: b.authority,
      path: removeDotSegments(path),
      query: r.query,
      fragment: r.fragment,
    };
  }
  return joinUri(t);
}

/**
 * The base URL a client's request goes to, from the HTTP client's own base and the client's: a
 * blank client base gives the HTTP client's, an absolute one is used as it is, a relative one is
 * resolved against the HTTP client's.
 */
export function combineBaseUrls(httpBase: string | undefined, clientBase: string): string {
  if (clientBase.trim() === '') return httpBase ?? '';
  const parts = splitUri(clientBase);
  if (parts.scheme !== null) return joinUri(parts);
  return resolveUri(httpBase ?? '', clientBase);
}
