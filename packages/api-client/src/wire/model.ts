import { ABSENT_HASH, combineHashes, hashString } from './hash';
import { isJsonObject, jsonKindOf, ownValue, type JsonObject, type JsonValue } from './json';
import { fieldReadFactoryOf, type FieldRead, type GeneralRead } from './field-read';
import { messageOf, type NestedModel, type WireKind } from './kinds';
import { WireDecodeError, WireValueError } from './wire-decode-error';

/** One row of a model's field table. */
export interface FieldSpec<T = unknown, R extends boolean = boolean> {
  readonly kind: WireKind<T>;
  readonly required: R;
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
}

/** A required field: its key must be present with a non-null value of its kind. */
export function req<T>(kind: WireKind<T>, key?: string): FieldSpec<T, true> {
  return { kind, required: true, key };
}

/** An optional field: a missing key or null reads as absent (null). */
export function opt<T>(kind: WireKind<T>, key?: string): FieldSpec<T, false> {
  return { kind, required: false, key };
}

export type FieldTable = Readonly<Record<string, FieldSpec>>;

type ValueOf<S> = S extends FieldSpec<infer T, infer R> ? (R extends true ? T : T | null) : never;
type RequiredKeys<F> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof F];
type OptionalKeys<F> = Exclude<keyof F, RequiredKeys<F>>;

/** The field values of a table; absent optional values are null. */
export type WireValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a constructor takes: optional fields may be left out. */
export type WireInput<F> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

/** A copy's changes: a field left out (undefined) keeps its value, null makes it absent. */
export type WireChanges<F> = { readonly [K in keyof F]?: ValueOf<F[K]> };

export type QueryPair = readonly [key: string, value: string];

interface Column {
  readonly name: string;
  readonly key: string;
  readonly kind: WireKind<unknown>;
  readonly required: boolean;
}

type WriteMode = 'all' | 'present' | 'query';

interface ModelMeta {
  readonly name: string;
  readonly columns: readonly Column[];
  readonly mode: WriteMode;
}

const META = Symbol('wire.meta');

const RESERVED = new Set([
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'modelName',
  'copyFields',
  'copyWith',
  'toQueryPairs',
  'constructor',
]);

function metaOf(value: object): ModelMeta {
  return (value.constructor as unknown as { [META]: ModelMeta })[META];
}

/**
 * The common base of wire models: fields from a table, value equality, hash, text form and writer.
 * Subclasses add derived getters and copy operations only, never instance fields (instances are
 * frozen).
 */
export class WireValue {
  protected constructor(values: Record<string, unknown>) {
    const self = this as unknown as Record<string, unknown>;
    for (const column of metaOf(this).columns) {
      const value = values[column.name];
      self[column.name] = value === undefined || value === null ? null : column.kind.adopt(value);
    }
    Object.freeze(this);
  }

  /** The model name as it appears in text forms and decode errors. */
  get modelName(): string {
    return metaOf(this).name;
  }

  /** Same model type and every field equal, in declaration order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WireValue) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const column of metaOf(this).columns) {
      const x = a[column.name];
      const y = b[column.name];
      if (x === null || y === null) {
        if (x !== y) return false;
      } else if (!column.kind.equals(x, y)) {
        return false;
      }
    }
    return true;
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    const meta = metaOf(this);
    return combineHashes([
      hashString(meta.name),
      ...meta.columns.map((c) => {
        const value = self[c.name];
        return value === null ? ABSENT_HASH : c.kind.hash(value);
      }),
    ]);
  }

  /** "Name(field: value, ...)". */
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const meta = metaOf(this);
    const parts = meta.columns.map((c) => {
      const value = self[c.name];
      return `${c.name}: ${value === null ? 'null' : c.kind.text(value)}`;
    });
    return `${meta.name}(${parts.join(', ')})`;
  }

  /**
   * The JSON object: every key in table order with absent values as null (answers), absent
   * optional values left out (request bodies), or the ordered query map (queries).
   */
  toJson(): JsonObject {
    const self = this as unknown as Record<string, unknown>;
    const { columns, mode } = metaOf(this);
    const out: Record<string, JsonValue> = {};
    for (const column of columns) {
      const value = self[column.name];
      if (value === null) {
        if (mode === 'all') out[column.key] = null;
      } else if (mode === 'query') {
        const written = column.kind.queryJson!(value);
        if (written !== undefined) out[column.key] = written;
      } else {
        out[column.key] = column.kind.write(value);
      }
    }
    return out;
  }

  /** A copy with the given fields replaced; undefined keeps a field, null makes it absent. */
  protected copyFields(changes: object): this {
    const self = this as unknown as Record<string, unknown>;
    const given = changes as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    for (const column of metaOf(this).columns) {
      const change = given[column.name];
      next[column.name] = change === undefined ? self[column.name] : change;
    }
    const Ctor = this.constructor as new (values: unknown) => this;
    return new Ctor(next);
  }
}

/** Fills an instance from a JSON object, field by field in table order. */
type ModelRead = (json: unknown, target: Record<string, unknown>) => void;

/**
 * One field's reader, built once per model. The toolkit's kinds check a valid value inline and
 * return it; anything else (absent, of the wrong kind) takes the general path, whose checks and
 * messages are the kind's own.
 */
function fieldRead(modelName: string, column: Column): FieldRead {
  const { key, kind, required } = column;
  const general: GeneralRead = (json) => {
    const raw = ownValue(json, key);
    if (raw === undefined || raw === null) {
      if (!required) return null;
      throw new WireDecodeError(
        modelName,
        key,
        `${raw === null ? 'null' : 'missing'} required value (expected ${kind.expected})`,
        json,
      );
    }
    return kind.read(raw);
  };
  const factory = fieldReadFactoryOf(kind);
  if (factory) return factory(required, general);
  return (raw, json) => {
    if (raw === null && !required) return null;
    return raw === undefined || raw === null ? general(json) : kind.read(raw);
  };
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Below this many fields a model looks its keys up one by one; from it on, walking the object's
 * own keys once costs less.
 */
const WALK_FROM_FIELDS = 8;

/**
 * A model's reader: its field readers in table order. It fails on the first bad key; nothing
 * half-read escapes.
 */
function modelRead(name: string, columns: readonly Column[]): ModelRead {
  // One slot per JSON key: two fields may read one key.
  const slotOf = Object.create(null) as Record<string, number>;
  let slotCount = 0;
  const slots = columns.map((c) => (slotOf[c.key] ??= slotCount++));
  const names = columns.map((c) => c.name);
  const keys = columns.map((c) => c.key);
  const reads = columns.map((c) => fieldRead(name, c));
  const count = reads.length;
  const walk = count >= WALK_FROM_FIELDS;
  return (json, target) => {
    if (!isJsonObject(json)) {
      throw new WireDecodeError(name, undefined, `expected an object, got ${kindName(json)}`);
    }
    let i = 0;
    try {
      if (walk) {
        const raws: unknown[] = new Array(slotCount);
        for (const key in json) {
          if (!hasOwn.call(json, key)) continue;
          const slot = slotOf[key];
          if (slot !== undefined) raws[slot] = json[key];
        }
        for (; i < count; i++) target[names[i]] = reads[i](raws[slots[i]], json);
      } else {
        for (; i < count; i++) {
          const key = keys[i];
          const raw = json[key];
          const own = raw !== undefined && hasOwn.call(json, key);
          target[names[i]] = reads[i](own ? raw : undefined, json);
        }
      }
    } catch (error) {
      if (error instanceof WireDecodeError) throw error;
      throw new WireDecodeError(name, keys[i], messageOf(error), json);
    }
  };
}

const BLANK = Symbol('wire.blank');

type Blank = new () => Record<string, unknown>;

/**
 * An empty constructor whose instances have the class's prototype, one per class. Its instances
 * share one shape with room for every field, which makes filling them much cheaper than filling
 * `Object.create(prototype)`.
 */
function blankOf(type: { prototype: object }): Blank {
  const found = (type as { [BLANK]?: Blank })[BLANK];
  // A subclass sees its parent's constructor too; the prototype tells them apart.
  if (found !== undefined && found.prototype === type.prototype) return found;
  const blank = function () {} as unknown as Blank;
  blank.prototype = type.prototype as Record<string, unknown>;
  if (Object.isExtensible(type)) {
    Object.defineProperty(type, BLANK, { value: blank, configurable: true });
  }
  return blank;
}

function kindName(value: unknown): string {
  return value === undefined ? 'no body' : jsonKindOf(value);
}

type Instance<F> = WireValue & WireValues<F>;

/** The class `wireModel` returns: construct from values, read from JSON. */
export interface WireModelClass<F extends FieldTable> {
  new (values: WireInput<F>): Instance<F>;
  readonly modelName: string;
  readonly fields: F;
  /** Reads the model from a decoded JSON object; fails with `WireDecodeError`. */
  fromJson<T>(this: new (values: WireInput<F>) => T, json: unknown): T;
}

/** The class `wireBody` returns: a request body, written only. */
export interface WireBodyClass<F extends FieldTable> {
  new (values: WireInput<F>): Instance<F>;
  readonly modelName: string;
  readonly fields: F;
}

/** The class `wireQuery` returns: written as URL query parameters. */
export interface WireQueryClass<F extends FieldTable> {
  new (values: WireInput<F>): Instance<F> & {
    /** The parameters as they travel: key and value text, in order. */
    toQueryPairs(): readonly QueryPair[];
  };
  readonly modelName: string;
  readonly fields: F;
}

function declare(name: string, fields: FieldTable, mode: WriteMode) {
  const columns: Column[] = Object.keys(fields).map((field) => {
    if (RESERVED.has(field)) throw new Error(`${name}: field name "${field}" is reserved`);
    const spec = fields[field];
    return { name: field, key: spec.key ?? field, kind: spec.kind, required: spec.required };
  });
  if (mode === 'query') {
    for (const c of columns) {
      if (!c.kind.queryText || !c.kind.queryJson) {
        throw new WireValueError(`${name}.${c.name}: this kind cannot be sent in a query`);
      }
    }
  }
  const meta: ModelMeta = { name, columns, mode };
  class Declared extends WireValue {
    static readonly [META] = meta;
    static readonly modelName = name;
    static readonly fields = fields;
  }
  return { Declared, meta };
}

/**
 * Declares a wire model from its field table. Subclass the result:
 * `export class LocationPartner extends wireModel('LocationPartner', { id: req(wire.string) }) {}`.
 * Its writer writes every field in table order, absent values as JSON null.
 */
export function wireModel<const F extends FieldTable>(name: string, fields: F): WireModelClass<F> {
  const { Declared, meta } = declare(name, fields, 'all');
  const read = modelRead(meta.name, meta.columns);
  // Nearly always one class (the declared subclass) reads: its blank is kept at hand.
  let lastType: object | null = null;
  let lastBlank: Blank | null = null;
  class Model extends Declared {
    static fromJson(this: { prototype: object }, json: unknown) {
      if (this !== lastType) {
        lastBlank = blankOf(this);
        lastType = this;
      }
      // Read straight into a new instance: subclasses declare no constructor and no fields, so
      // skipping the constructor chain loses nothing.
      const instance = new lastBlank!();
      read(json, instance);
      return Object.freeze(instance);
    }
  }
  return Model as unknown as WireModelClass<F>;
}

/** Declares a request body: written only, absent optional fields left out. */
export function wireBody<const F extends FieldTable>(name: string, fields: F): WireBodyClass<F> {
  return declare(name, fields, 'present').Declared as unknown as WireBodyClass<F>;
}

/**
 * Declares a query: written as URL query parameters in table order. Absent values and empty lists
 * are left out; lists are joined by ","; reals keep one decimal zero on whole numbers.
 */
export function wireQuery<const F extends FieldTable>(name: string, fields: F): WireQueryClass<F> {
  const { Declared, meta } = declare(name, fields, 'query');
  class Query extends Declared {
    toQueryPairs(): readonly QueryPair[] {
      const self = this as unknown as Record<string, unknown>;
      const out: QueryPair[] = [];
      for (const column of meta.columns) {
        const value = self[column.name];
        if (value === null) continue;
        const text = column.kind.queryText!(value);
        if (text !== undefined) out.push([column.key, text]);
      }
      return out;
    }
  }
  return Query as unknown as WireQueryClass<F>;
}

/** Reads a JSON array of objects with a model reader, for list answers. */
export function readModelList<M>(type: NestedModel<M>, json: unknown): readonly M[] {
  if (!Array.isArray(json)) {
    throw new WireDecodeError(
      type.modelName,
      undefined,
      `expected an array, got ${kindName(json)}`,
    );
  }
  return Object.freeze(
    json.map((item, i) => {
      if (!isJsonObject(item)) {
        throw new WireDecodeError(
          type.modelName,
          undefined,
          `element ${i}: expected an object, got ${kindName(item)}`,
        );
      }
      return type.fromJson(item) as M;
    }),
  );
}
