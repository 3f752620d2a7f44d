import { otherwise, withFieldRead } from './field-read';
import { combineHashes, hashJson, hashNumber, hashString } from './hash';
import {
  freezeJson,
  isJsonObject,
  jsonEquals,
  jsonKindOf,
  type JsonObject,
  type JsonValue,
} from './json';
import { formatInt, formatReal } from './numbers';
import { WireDecodeError, WireValueError } from './wire-decode-error';
import type { WireEnum, WireEnumMember } from './wire-enum';
import { WireTime } from './wire-time';

/**
 * How one kind of field value is read from JSON, written back, compared, hashed and printed.
 * `read` gets a value that is neither null nor absent and throws on a value of the wrong kind.
 */
export interface WireKind<T> {
  /** What the value must be, for messages: "a string", "an ISO 8601 date-time". */
  readonly expected: string;
  read(raw: unknown): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Makes a value handed to a constructor owned and immutable (lists and maps are copied). */
  adopt(value: T): T;
  /** The value as one URL query parameter's text; undefined leaves the parameter out. */
  queryText?(value: T): string | undefined;
  /** The value in a query's ordered map; undefined leaves the entry out. */
  queryJson?(value: T): JsonValue | undefined;
}

function wrong(expected: string, raw: unknown): never {
  throw new WireValueError(`expected ${expected}, got ${jsonKindOf(raw)}`);
}

const identity = <T>(value: T): T => value;
const same = <T>(a: T, b: T): boolean => a === b;

const string: WireKind<string> = withFieldRead(
  {
    expected: 'a string',
    read: (raw) => (typeof raw === 'string' ? raw : wrong('a string', raw)),
    write: identity,
    equals: same,
    hash: hashString,
    text: identity,
    adopt: identity,
    queryText: identity,
    queryJson: identity,
  },
  (required, general) => (raw, json) => {
    if (typeof raw === 'string') return raw;
    return otherwise(raw, required, general, json);
  },
);

function readNumber(raw: unknown): number {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) wrong('a number', raw);
  return raw;
}

/** Any JSON number; a fraction is cut toward zero (5.9 reads as 5). */
const int: WireKind<number> = withFieldRead(
  {
    expected: 'a number',
    read: (raw) => Math.trunc(readNumber(raw)) + 0,
    write: identity,
    equals: same,
    hash: hashNumber,
    text: formatInt,
    adopt: (value) => Math.trunc(value) + 0,
    queryText: formatInt,
    queryJson: (value) => Math.trunc(value) + 0,
  },
  (required, general) => (raw, json) => {
    // `raw - raw` is 0 only for a finite number.
    if (typeof raw === 'number' && raw - raw === 0) {
      return Math.trunc(raw) + 0;
    }
    return otherwise(raw, required, general, json);
  },
);

/** Any JSON number, taken as a real (41 reads as 41.0). */
const real: WireKind<number> = withFieldRead(
  {
    expected: 'a number',
    read: readNumber,
    write: identity,
    equals: same,
    hash: hashNumber,
    text: formatReal,
    adopt: identity,
    queryText: formatReal,
    queryJson: identity,
  },
  (required, general) => (raw, json) => {
    if (typeof raw === 'number' && raw - raw === 0) return raw;
    return otherwise(raw, required, general, json);
  },
);

const bool: WireKind<boolean> = withFieldRead(
  {
    expected: 'a boolean',
    read: (raw) => (typeof raw === 'boolean' ? raw : wrong('a boolean', raw)),
    write: identity,
    equals: same,
    hash: (value) => (value ? 1231 : 1237),
    text: String,
    adopt: identity,
    queryText: String,
    queryJson: identity,
  },
  (required, general) => (raw, json) => {
    if (typeof raw === 'boolean') return raw;
    return otherwise(raw, required, general, json);
  },
);

const time: WireKind<WireTime> = withFieldRead(
  {
    expected: 'an ISO 8601 date-time',
    read: (raw) => {
      if (typeof raw !== 'string') wrong('an ISO 8601 date-time string', raw);
      return WireTime.parse(raw);
    },
    write: (value) => value.toIsoString(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toIsoString(),
    adopt: identity,
    queryText: (value) => value.toIsoString(),
    queryJson: (value) => value.toIsoString(),
  },
  (required, general) => (raw, json) => {
    if (typeof raw === 'string') return WireTime.parse(raw);
    return otherwise(raw, required, general, json);
  },
);

/** An object kept as it came (deep-frozen copy), compared as a map. */
const map: WireKind<JsonObject> = {
  expected: 'an object',
  read: (raw) => (isJsonObject(raw) ? (freezeJson(raw) as JsonObject) : wrong('an object', raw)),
  write: identity,
  equals: jsonEquals,
  hash: hashJson,
  text: jsonText,
  adopt: (value) => freezeJson(value) as JsonObject,
};

/** Any JSON value other than null, kept as it came (deep-frozen copy). */
const json: WireKind<JsonValue> = {
  expected: 'a JSON value',
  read: (raw) => freezeJson(raw),
  write: identity,
  equals: jsonEquals,
  hash: hashJson,
  text: jsonText,
  adopt: freezeJson,
};

function jsonText(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${jsonText(value[k])}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * An enum member matched by wire string. A value that matches no member (an unknown string, a
 * number, a boolean) reads as the enum's `unknown`; only a missing value fails.
 */
function enumKind<M extends WireEnumMember>(type: WireEnum<M>): WireKind<M> {
  return withFieldRead(
    {
      expected: `one of ${type.values.map((m) => m.wire).join(', ')}`,
      read: (raw) => {
        const member = type.byWire(raw) ?? type.fallback;
        if (!member) throw new WireValueError(`expected one of ${type.values.map((m) => m.wire)}`);
        return member;
      },
      write: (value) => value.wire,
      equals: same,
      hash: (value) => value.hashCode(),
      text: String,
      adopt: identity,
      queryText: (value) => value.wire,
      queryJson: (value) => value.wire,
    },
    (required, general) => (raw, json) => {
      if (raw !== undefined && raw !== null) {
        const member = type.byWire(raw) ?? type.fallback;
        if (member) return member;
      }
      return otherwise(raw, required, general, json);
    },
  );
}

/** What a nested model kind needs of a model class (the class itself). */
export interface NestedModel<M> {
  readonly modelName: string;
  readonly prototype: M;
  fromJson(json: unknown): unknown;
}

interface WireValueLike {
  toJson(): JsonValue;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** A nested wire model, read from a JSON object by its own reader. */
function model<M extends WireValueLike>(type: NestedModel<M>): WireKind<M> {
  return withFieldRead(
    {
      expected: `an object (${type.modelName})`,
      read: (raw) => (isJsonObject(raw) ? (type.fromJson(raw) as M) : wrong('an object', raw)),
      write: (value) => value.toJson(),
      equals: (a, b) => a.equals(b),
      hash: (value) => value.hashCode(),
      text: (value) => value.toString(),
      adopt: identity,
    },
    (required, general) => (raw, json) => {
      if (isJsonObject(raw)) return type.fromJson(raw);
      return otherwise(raw, required, general, json);
    },
  );
}

/**
 * A list, read from a JSON array element by element; an element that is null or of the wrong kind
 * fails the whole list. In a query, the elements are joined by "," and an empty list is left out.
 */
function list<T>(element: WireKind<T>): WireKind<readonly T[]> {
  const joined = (value: readonly T[]) =>
    value.length === 0 ? undefined : value.map((v) => element.queryText?.(v) ?? '').join(',');
  const read = (raw: unknown): readonly T[] => {
    if (!Array.isArray(raw)) wrong('an array', raw);
    const length = raw.length;
    const out: T[] = [];
    let i = 0;
    try {
      for (; i < length; i++) {
        const item: unknown = raw[i];
        if (item === null || item === undefined) break;
        out.push(element.read(item));
      }
    } catch (error) {
      if (error instanceof WireDecodeError) throw error;
      throw new WireValueError(`element ${i}: ${messageOf(error)}`);
    }
    if (i < length) {
      throw new WireValueError(`element ${i}: expected ${element.expected}, got null`);
    }
    return Object.freeze(out);
  };
  const kind: WireKind<readonly T[]> = {
    expected: `an array of ${element.expected}`,
    read,
    write: (value) => value.map((v) => element.write(v)),
    equals: (a, b) => a.length === b.length && a.every((v, i) => element.equals(v, b[i])),
    hash: (value) => combineHashes(value.map(element.hash)),
    text: (value) => `[${value.map(element.text).join(', ')}]`,
    adopt: (value) => Object.freeze(value.map(element.adopt)),
    queryText: joined,
    queryJson: joined,
  };
  return withFieldRead(kind, (required, general) => (raw, json) => {
    if (Array.isArray(raw)) return read(raw);
    return otherwise(raw, required, general, json);
  });
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'failed';
}

/** The field kinds a table can declare. */
export const wire = {
  string,
  int,
  real,
  bool,
  time,
  map,
  json,
  enum: enumKind,
  model,
  list,
} as const;
