/** JSON values as the runtime's JSON reader produces them. */
export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short name of a value's JSON kind, for error messages (never the value itself). */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** Own enumerable value of `key`; never a value inherited from the prototype chain. */
export function ownValue(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/**
 * A deep, frozen copy of a JSON value. A key the prototype also has ("__proto__") is defined, not
 * assigned, so it stays an ordinary entry. Throws on anything JSON cannot hold.
 */
export function freezeJson(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('a number that is not finite');
    return value;
  }
  if (Array.isArray(value)) return Object.freeze(value.map(freezeJson));
  if (isJsonObject(value)) {
    const copy: Record<string, JsonValue> = {};
    const keys = Object.keys(value);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const item = freezeJson(value[key]);
      // A plain assignment would reach what the prototype has under that name ("__proto__").
      if (key in copy) {
        Object.defineProperty(copy, key, {
          value: item,
          enumerable: true,
          writable: false,
          configurable: false,
        });
      } else {
        copy[key] = item;
      }
    }
    return Object.freeze(copy);
  }
  throw new TypeError(`${jsonKindOf(value)} is not a JSON value`);
}

/** Deep equality: arrays in order, objects as maps whatever the order of their entries. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (isJsonObject(a)) {
    if (!isJsonObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      if (!jsonEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}
