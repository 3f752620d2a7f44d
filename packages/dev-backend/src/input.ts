/*
 * Turns the untyped parts of a Fastify request (body, query, path parameters, idempotency header)
 * into typed values, refusing bad input with an ApiError. Body fields go through a reader that
 * collects problems as it goes, so a caller reads its fields first and then calls done(), which
 * throws them together as one 400. The query helpers work on the map queryOf returns and throw at
 * the first bad value instead. The depth scan runs on raw text and the fingerprint on a parsed
 * body; neither touches the reader.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError, invalidFields } from './errors';

type Json = Record<string, unknown>;

/** Deeper than any body the app sends; the walks over a body (fingerprints) stay shallow. */
export const MAX_JSON_DEPTH = 32;

/** Whether JSON text nests arrays and objects deeper than the limit; scanned before parsing. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  // With limit 1, {"a":[1]} reaches depth 1 at the brace and 2 at the bracket, so it returns true
  // there without scanning the rest. Exactly the limit still passes.
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // Brackets inside a string are plain text and must not count, so the scan tracks quotes.
    // Without the escape skip, \" would seem to end the string early.
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** Reads a JSON body field by field, gathering "<field> must ..." texts for a 400. */
export class BodyReader {
  /**
   * Each reader has its own list: problems found in a reader from object() are not added to the
   * parent's, so the nested one needs its own done().
   */
  readonly problems: string[] = [];

  constructor(readonly json: Json) {}

  static of(request: FastifyRequest, required = true): BodyReader {
    const body = request.body;
    if (body === undefined || body === null) {
      if (required) throw invalidFields(['body must be a JSON object']);
      return new BodyReader({});
    }
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw invalidFields(['body must be a JSON object']);
    }
    return new BodyReader(body as Json);
  }

  /**
   * An explicit null counts as present here, while the typed readers return null for both null and
   * absent; this tells the two apart.
   */
  has(key: string): boolean {
    return this.json[key] !== undefined;
  }

  /**
   * Null means either an absent optional field or a recorded problem, so the result can be relied
   * on only after done() has passed.
   */
  string(
    key: string,
    opts: { required?: boolean; max?: number; min?: number } = {},
  ): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (opts.required) this.problems.push(`${key} must be a string`);
      return null;
    }
    if (typeof value !== 'string') {
      this.problems.push(`${key} must be a string`);
      return null;
    }
    // The minimum is measured without surrounding spaces, the maximum with them, and the value is
    // returned untrimmed: with min 2, " a " is refused.
    if (opts.min !== undefined && value.trim().length < opts.min) {
      this.problems.push(`${key} must be at least ${opts.min} characters`);
      return null;
    }
    if (opts.max !== undefined && value.length > opts.max) {
      this.problems.push(`${key} must be at most ${opts.max} characters`);
      return null;
    }
    return value;
  }

  number(
    key: string,
    opts: { required?: boolean; min?: number; max?: number; int?: boolean } = {},
  ): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (opts.required) this.problems.push(`${key} must be a number`);
      return null;
    }
    // Numeric strings are not converted. The finite check matters even for parsed JSON, since
    // 1e999 parses to Infinity.
    if (
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      (opts.int && !Number.isInteger(value))
    ) {
      this.problems.push(`${key} must be ${opts.int ? 'an integer' : 'a number'}`);
      return null;
    }
    if (opts.min !== undefined && value < opts.min) {
      this.problems.push(`${key} must not be less than ${opts.min}`);
      return null;
    }
    if (opts.max !== undefined && value > opts.max) {
      this.problems.push(`${key} must not be greater than ${opts.max}`);
      return null;
    }
    return value;
  }

  bool(key: string, opts: { required?: boolean } = {}): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (opts.required) this.problems.push(`${key} must be a boolean value`);
      return null;
    }
    if (typeof value !== 'boolean') {
      this.problems.push(`${key} must be a boolean value`);
      return null;
    }
    return value;
  }

  oneOf<T extends string>(
    key: string,
    allowed: readonly T[],
    opts: { required?: boolean } = {},
  ): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (opts.required) this.problems.push(`${key} must be one of: ${allowed.join(', ')}`);
      return null;
    }
    if (typeof value !== 'string' || !allowed.includes(value as T)) {
      this.problems.push(`${key} must be one of: ${allowed.join(', ')}`);
      return null;
    }
    return value as T;
  }

  object(key: string, opts: { required?: boolean } = {}): BodyReader | null {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (opts.required) this.problems.push(`${key} must be an object`);
      return null;
    }
    if (typeof value !== 'object' || Array.isArray(value)) {
      this.problems.push(`${key} must be an object`);
      return null;
    }
    return new BodyReader(value as Json);
  }

  /** Fails with every problem found so far. */
  done(): void {
    if (this.problems.length > 0) throw invalidFields(this.problems);
  }
}

type Query = Record<string, string | undefined>;

/** The query as single texts: a key given twice is a field error, never read as a list. */
export function queryOf(request: FastifyRequest): Query {
  const query = (request.query ?? {}) as Record<string, unknown>;
  // A repeated key arrives as an array, so anything other than a string is reported here, which
  // makes the cast below hold.
  const repeated = Object.keys(query).filter((key) => typeof query[key] !== 'string');
  if (repeated.length > 0) throw invalidFields(repeated.map((key) => `${key} must be given once`));
  return query as Query;
}

/**
 * An absent or empty value gives the fallback, which is not itself checked against the range; both
 * bounds are inclusive. Number() does the parsing, so "1e2" is read as 100.
 */
export function queryInt(
  q: Query,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = q[key];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw invalidFields([`${key} must be an integer between ${min} and ${max}`]);
  }
  return value;
}

export function queryReal(q: Query, key: string): number | null {
  const raw = q[key];
  if (raw === undefined || raw === '') return null;
  const value = Number(raw);
  // Catches NaN from text such as "abc" as well as "Infinity", which Number() accepts.
  if (!Number.isFinite(value)) throw invalidFields([`${key} must be a number`]);
  return value;
}

export function queryBool(q: Query, key: string): boolean | null {
  const raw = q[key];
  if (raw === undefined || raw === '') return null;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw invalidFields([`${key} must be a boolean value`]);
}

/**
 * Empty items are dropped, but the others are neither trimmed nor deduplicated: "a,,b,a" gives a,
 * b, a.
 */
export function queryList(q: Query, key: string): string[] {
  const raw = q[key];
  if (raw === undefined || raw === '') return [];
  return raw.split(',').filter((s) => s !== '');
}

export function paramOf(request: FastifyRequest, key: string): string {
  const value = (request.params as Record<string, string | undefined>)[key];
  if (!value) throw new ApiError(404, 'not_found');
  return value;
}

/** A request body in one canonical text (keys sorted), to tell a replay from another request. */
export function fingerprintOf(body: unknown): string {
  const canonical = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(canonical);
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      // Key order must not matter, so {"b":1,"a":2} and {"a":2,"b":1} give the same text; array
      // order is kept and does count.
      for (const key of Object.keys(value).sort()) {
        out[key] = canonical((value as Record<string, unknown>)[key]);
      }
      return out;
    }
    return value;
  };
  // JSON.stringify(undefined) would return undefined rather than text, so a missing body is
  // fingerprinted as null.
  return JSON.stringify(canonical(body ?? null));
}

/** A replayed key must carry the request it was first given with (422 otherwise). */
export function idempotencyKeyOf(request: FastifyRequest): string | null {
  const raw = request.headers['idempotency-key'];
  // A missing or empty header means no key. This only reads and bounds the key; comparing
  // fingerprints is left to the caller.
  const key = typeof raw === 'string' && raw !== '' ? raw : null;
  if (key !== null && key.length > 128)
    throw invalidFields(['Idempotency-Key must be at most 128 characters']);
  return key;
}
