/** A path parameter that cannot name exactly one segment; nothing is sent. */
export class InvalidPathParameterError extends Error {
  constructor(reason: string) {
    super(`invalid path parameter: ${reason}`);
    this.name = 'InvalidPathParameterError';
  }
}

/**
 * Percent-encodes a text as one path segment: every character outside RFC 3986's unreserved set is
 * escaped, "/" included. Empty, "." and ".." are refused: they would name no segment or another one.
 */
export function encodePathSegment(value: string): string {
  if (typeof value !== 'string') throw new InvalidPathParameterError('not a text');
  if (value === '' || value === '.' || value === '..') {
    throw new InvalidPathParameterError(value === '' ? 'empty' : 'a dot segment');
  }
  let encoded: string;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    throw new InvalidPathParameterError('not well-formed Unicode');
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Builds a request path from a literal, each `${parameter}` inserted as one escaped segment:
 * apiPath`/v1/locations/${id}`.
 */
export function apiPath(literals: TemplateStringsArray, ...params: string[]): string {
  let out = literals[0];
  for (let i = 0; i < params.length; i++) out += encodePathSegment(params[i]) + literals[i + 1];
  return out;
}
