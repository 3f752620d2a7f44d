/**
 * A small RFC 3986 reference parser. The built-in `URL` differs between Hermes, Node and browsers
 * (normalisation, default ports, unknown schemes), so checks that need exact behaviour use this.
 */
export interface ParsedUri {
  readonly scheme: string;
  /** The authority without "//", or null when the reference has none. */
  readonly authority: string | null;
  readonly userInfo: string | null;
  readonly host: string;
  readonly port: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// RFC 3986, appendix B.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^[0-9]*$/;
const FORBIDDEN = /[\s<>"{}|\\^`\u0000-\u001f\u007f]/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;

/** Parses a URI reference; returns null when it is not well formed. */
export function parseUri(text: string): ParsedUri | null {
  if (FORBIDDEN.test(text) || BAD_PERCENT.test(text)) return null;
  const m = REFERENCE.exec(text);
  if (!m) return null;
  const scheme = m[1] ?? '';
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  const authority = m[2] ?? null;
  let userInfo: string | null = null;
  let host = '';
  let port: string | null = null;
  if (authority !== null) {
    let rest = authority;
    const at = rest.lastIndexOf('@');
    if (at >= 0) {
      userInfo = rest.slice(0, at);
      rest = rest.slice(at + 1);
    }
    if (rest.startsWith('[')) {
      const close = rest.indexOf(']');
      if (close < 0) return null;
      host = rest.slice(0, close + 1);
      const tail = rest.slice(close + 1);
      if (tail !== '') {
        if (!tail.startsWith(':')) return null;
        port = tail.slice(1);
      }
    } else {
      const colon = rest.lastIndexOf(':');
      if (colon >= 0) {
        host = rest.slice(0, colon);
        port = rest.slice(colon + 1);
      } else {
        host = rest;
      }
    }
    if (port !== null && !PORT.test(port)) return null;
    if (host.includes(':')) return null;
  }
  return {
    scheme: scheme.toLowerCase(),
    authority,
    userInfo,
    host,
    port,
    path: m[3] ?? '',
    query: m[4] ?? null,
    fragment: m[5] ?? null,
  };
}
