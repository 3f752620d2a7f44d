import { hashString } from './hash';

/** One member of a wire enum: its name in code and the exact string that stands for it on the wire. */
export class WireEnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  /** What every writer puts on the wire. */
  toJson(): string {
    return this.wire;
  }

  hashCode(): number {
    return hashString(`${this.enumName}.${this.name}`);
  }

  /** "ConnectorType.gbtDc". */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The base of every wire enum: its members in declaration order and a lookup by wire string. */
export interface WireEnum<M extends WireEnumMember = WireEnumMember> {
  readonly enumName: string;
  readonly values: readonly M[];
  /** The first member whose wire string equals `raw` exactly, or null. */
  byWire(raw: unknown): M | null;
  /** The member that stands for any string the app does not know, when the enum has one. */
  readonly fallback: M | null;
}

type MembersOf<E extends string, T extends Record<string, string>> = {
  readonly [K in keyof T & string]: WireEnumMember<E, K>;
};

type WithFromWire<E extends string, T extends Record<string, string>> = 'unknown' extends keyof T
  ? {
      /** The member whose wire string equals `raw` exactly, else `unknown`. */
      fromWire(raw: string | null | undefined): WireEnumMember<E, keyof T & string>;
    }
  : unknown;

export type WireEnumType<E extends string, T extends Record<string, string>> = WireEnum<
  WireEnumMember<E, keyof T & string>
> &
  MembersOf<E, T> &
  WithFromWire<E, T>;

/** The member type of an enum object made by `defineWireEnum`. */
export type MemberOf<X> = X extends WireEnum<infer M> ? M : never;

const RESERVED = new Set(['enumName', 'values', 'fallback', 'byWire', 'fromWire']);

/**
 * Declares a wire enum from its members in order, each name with its wire string. A member named
 * `unknown` (always last, wire string "unknown") makes the enum read unmatched strings as it.
 */
export function defineWireEnum<const E extends string, const T extends Record<string, string>>(
  enumName: E,
  members: T,
): WireEnumType<E, T> {
  type M = WireEnumMember<E, keyof T & string>;
  for (const name of Object.keys(members)) {
    if (RESERVED.has(name)) throw new Error(`${enumName}: member name "${name}" is reserved`);
  }
  const values: M[] = Object.entries(members).map(
    ([name, wire]) => new WireEnumMember(enumName, name as keyof T & string, wire),
  );
  const byWireMap = new Map<string, M>();
  for (const member of values) if (!byWireMap.has(member.wire)) byWireMap.set(member.wire, member);
  const fallback = values.find((m) => m.name === 'unknown') ?? null;
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    fallback,
    byWire: (raw: unknown) => (typeof raw === 'string' ? (byWireMap.get(raw) ?? null) : null),
  };
  if (fallback) {
    result.fromWire = (raw: string | null | undefined) =>
      (typeof raw === 'string' ? byWireMap.get(raw) : undefined) ?? fallback;
  }
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as unknown as WireEnumType<E, T>;
}
