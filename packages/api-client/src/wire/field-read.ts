import type { JsonObject } from './json';

// Internal to the toolkit: how a model reads one field. Not exported from the package.

/**
 * Reads one field: its value, null when absent, or a thrown failure. `raw` is the value of the
 * field's key when the object has it as an own enumerable key, else undefined.
 */
export type FieldRead = (raw: unknown, json: JsonObject) => unknown;

/** Reads one field from the object itself, with every check of its kind. */
export type GeneralRead = (json: JsonObject) => unknown;

/**
 * Builds a field's reader for one kind. The reader takes the plain valid value inline and hands
 * everything else (absent, of the wrong kind) to `general`, whose checks and messages are the
 * kind's own.
 */
export type FieldReadFactory = (required: boolean, general: GeneralRead) => FieldRead;

/** What a field reader answers for anything but a valid present value. */
export function otherwise(
  raw: unknown,
  required: boolean,
  general: GeneralRead,
  json: JsonObject,
): unknown {
  // An undefined value may still be an own key that is not enumerable: the general reader looks.
  return raw === null && !required ? null : general(json);
}

const factories = new WeakMap<object, FieldReadFactory>();

/** Gives a kind an inline field reader; kinds without one are read through `read`. */
export function withFieldRead<K extends object>(kind: K, factory: FieldReadFactory): K {
  factories.set(kind, factory);
  return kind;
}

export function fieldReadFactoryOf(kind: object): FieldReadFactory | undefined {
  return factories.get(kind);
}
