import type { InternalAxiosRequestConfig } from 'axios';

import { serializeQuery } from './query-serializer';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// Every request of a client has the same base: trim it once.
let lastBase = '';
let lastBaseTrimmed = '';

function withoutTrailingSlashes(base: string): string {
  if (base !== lastBase) {
    lastBaseTrimmed = base.replace(/\/+$/, '');
    lastBase = base;
  }
  return lastBaseTrimmed;
}

function withoutLeadingSlashes(url: string): string {
  let start = 0;
  while (url.charCodeAt(start) === 47) start++;
  return start === 0 ? url : url.slice(start);
}

/** The URI the transport sends to, with its query: axios' own base-URL rule and our serializer. */
export function requestUri(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  let full = url;
  if (base && (!ABSOLUTE.test(url) || config.allowAbsoluteUrls === false)) {
    full = url === '' ? base : `${withoutTrailingSlashes(base)}/${withoutLeadingSlashes(url)}`;
  }
  const query = serializeQuery(config.params);
  if (query === '') return full;
  const hash = full.indexOf('#');
  if (hash >= 0) full = full.slice(0, hash);
  return `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

/** The path of a request URI, without scheme, authority, query or fragment. */
export function uriPath(uri: string): string {
  const withoutTail = uri.replace(/[?#].*$/s, '');
  const authority = /^(?:[a-z][a-z\d+\-.]*:)?\/\/[^/]*/i.exec(withoutTail);
  const path = authority ? withoutTail.slice(authority[0].length) : withoutTail;
  return path === '' ? '/' : path;
}
