/**
 * The one query encoder of both HTTP clients. Axios' default leaves ",", ":" and "$" unescaped and
 * has no way to write a real as "10.0"; the backend's query rules need both.
 */

/** A value that writes its own query text (reals that must keep "10.0", for example). */
export interface QueryText {
  toQueryValue(): string;
}

export type QueryValue = string | number | boolean | QueryText | null | undefined;

/** A real number that is written as the shortest decimal, whole numbers with one decimal zero. */
export class QueryReal implements QueryText {
  constructor(readonly value: number) {}

  toQueryValue(): string {
    return formatReal(this.value);
  }
}

/** Shortest decimal that reads back as the same number; whole numbers keep ".0" (69 -> "69.0"). */
export function formatReal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}

const UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

/** A URI query component: everything but A-Z a-z 0-9 - . _ ~ is escaped, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  // Most names and values need no escape at all.
  if (UNRESERVED.test(text)) return text;
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isQueryText(value: unknown): value is QueryText {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<QueryText>).toQueryValue === 'function'
  );
}

function valueText(name: string, value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (isQueryText(value)) return value.toQueryValue();
  throw new TypeError(`query parameter "${name}" has an unsupported value`);
}

/** Entries in map order joined by "&"; null and undefined values are dropped. */
export function serializeQuery(params: unknown): string {
  if (params === null || params === undefined) return '';
  const entries =
    params instanceof Map
      ? [...(params as Map<string, QueryValue>).entries()]
      : Object.entries(params as Record<string, QueryValue>);
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(valueText(name, value))}`);
  }
  return parts.join('&');
}
