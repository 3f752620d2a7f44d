/*
 * Pins down how classes built from field tables read, write, compare and print JSON. Small local
 * models stand in for real ones, and the cases feed them raw objects through `fromJson` or values
 * through the constructor. The first group covers the rules of the field kinds, the second the
 * reader itself on narrow and wide tables. No state is shared beyond constants, so the cases can
 * run in any order.
 */
import {
  defineWireEnum,
  formatReal,
  opt,
  req,
  wire,
  wireBody,
  wireModel,
  WireDecodeError,
  type JsonObject,
} from '../index';

/**
 * The member name `poorFit` and the wire string `poor_fit` differ, so a mix-up of the two shows in
 * the results.
 */
const Grade = defineWireEnum('Grade', { good: 'good', poorFit: 'poor_fit', unknown: 'unknown' });

class Token extends wireModel('Token', {
  accessToken: req(wire.string),
  expiresIn: req(wire.int),
}) {}

/**
 * `label` is stored under the wire key "title"; the optional fields bring in one kind each, so a
 * minimal object still leaves five of them absent.
 */
class Sample extends wireModel('Sample', {
  label: req(wire.string, 'title'),
  count: req(wire.int),
  ratio: opt(wire.real),
  grade: req(wire.enum(Grade)),
  tags: opt(wire.list(wire.string)),
  extra: opt(wire.map),
  token: opt(wire.model(Token)),
  any: opt(wire.json),
}) {}

class SampleBody extends wireBody('SampleBody', {
  label: req(wire.string),
  note: opt(wire.string),
  grade: opt(wire.enum(Grade)),
}) {}

/**
 * The smallest object `Sample` accepts. Cases spread it first and then override the key under
 * test.
 */
const base = { title: 'x', count: 1, grade: 'good' };

describe('field table codec', () => {
  // Fractions are cut towards zero, not floored: -5.9 gives -5, not -6. The 1e21 row rules out
  // truncating with 32-bit operators, which would mangle it.
  it.each([
    [5.9, 5],
    [5.0, 5],
    [-5.9, -5],
    [1e21, 1e21],
  ])('reads %p in a whole-number field as %p', (raw, read) => {
    expect(Sample.fromJson({ ...base, count: raw }).count).toBe(read);
  });

  it('reads an unknown enum value as unknown and writes it back as "unknown"', () => {
    // Matching is case-sensitive, so 'POOR_FIT' is unknown too, and a value of the wrong JSON kind
    // falls back the same way instead of throwing.
    for (const raw of ['POOR_FIT', 3, true, { a: 1 }]) {
      const sample = Sample.fromJson({ ...base, grade: raw });
      expect(sample.grade).toBe(Grade.unknown);
      expect(sample.toJson().grade).toBe('unknown');
    }
    expect(Sample.fromJson({ ...base, grade: 'poor_fit' }).grade).toBe(Grade.poorFit);
  });

  it('lists the wire strings when a required enum is missing', () => {
    // The fallback to unknown covers present values only; null in a required enum is still an
    // error.
    expect(() => Sample.fromJson({ ...base, grade: null })).toThrow(
      'Sample."grade": null required value (expected one of good, poor_fit, unknown)',
    );
  });

  it('uses the declared wire key for reading, writing and errors', () => {
    const sample = Sample.fromJson(base);
    expect(sample.label).toBe('x');
    expect(Object.keys(sample.toJson())[0]).toBe('title');
    // The spread leaves "title" as an own key holding undefined, which counts as missing. The
    // error names the wire key, not the property `label`.
    expect(() => Sample.fromJson({ ...base, title: undefined })).toThrow(
      expect.objectContaining({ modelName: 'Sample', key: 'title' }),
    );
  });

  it('refuses a body that is not an object without naming a key', () => {
    for (const json of [null, [], 'text', 7, undefined]) {
      // If `fromJson` did not throw, this function would return undefined and the instance check
      // below would fail, so a silent success can't pass.
      const error = (() => {
        try {
          Sample.fromJson(json);
        } catch (e) {
          return e;
        }
      })() as WireDecodeError;
      expect(error).toBeInstanceOf(WireDecodeError);
      expect(error.key).toBeUndefined();
    }
  });

  it('keeps the object being read out of the message, the text form and enumeration', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-token';
    // `expiresIn` is a string where a number is needed, so the failure arises inside the nested
    // token and the error carries that inner object, not the whole sample.
    const json = { token: { accessToken: secret, expiresIn: 'soon' }, ...base };
    let error: WireDecodeError | undefined;
    try {
      Sample.fromJson(json);
    } catch (e) {
      error = e as WireDecodeError;
    }
    expect(error).toBeInstanceOf(WireDecodeError);
    expect([error!.modelName, error!.key]).toEqual(['Token', 'expiresIn']);
    expect(error!.json).toEqual(json.token);
    // `JSON.stringify` would print an enumerable `json` property, so this also proves the property
    // is hidden from enumeration while still readable directly.
    const printed = [String(error), error!.message, error!.stack, JSON.stringify(error)].join('\n');
    expect(printed).not.toContain('secret-token');
    expect(printed).toContain('Token."expiresIn": expected a number, got a string');
  });

  it('ignores inherited keys and keys the table does not name', () => {
    // All three required keys sit on the prototype and the object has none of its own, so the read
    // must fail.
    const json = Object.create({ title: 'inherited', count: 1, grade: 'good' }) as JsonObject;
    expect(() => Sample.fromJson(json)).toThrow(WireDecodeError);
    expect(Sample.fromJson({ ...base, other: 1 }).equals(Sample.fromJson(base))).toBe(true);
  });

  it('writes absent values as null in answers and leaves them out of bodies', () => {
    expect(Sample.fromJson(base).toJson()).toEqual({
      title: 'x',
      count: 1,
      ratio: null,
      grade: 'good',
      tags: null,
      extra: null,
      token: null,
      any: null,
    });
    expect(new SampleBody({ label: 'a' }).toJson()).toEqual({ label: 'a' });
    // `Grade.unknown` is a present value, unlike an omitted grade, so it is written.
    expect(new SampleBody({ label: 'a', grade: Grade.unknown }).toJson()).toEqual({
      label: 'a',
      grade: 'unknown',
    });
  });

  it('owns and freezes what a constructor is given', () => {
    const tags = ['a'];
    // The constructor normalises as the reader does: 1.5 becomes 1. The later push reaches only
    // the caller's array, because the sample holds a copy.
    const sample = new Sample({ label: 'x', count: 1.5, grade: Grade.good, tags });
    tags.push('b');
    expect(sample.tags).toEqual(['a']);
    expect(sample.count).toBe(1);
    expect(() => (sample.tags as string[]).push('c')).toThrow(TypeError);
  });

  it('prints fields in declaration order, enums by name, absent values as null', () => {
    // `ratio` is given as 2 but prints as 2.0, since it is a real field, while the whole-number
    // `count` prints without a fraction.
    const sample = Sample.fromJson({ ...base, ratio: 2, tags: ['a', 'b'], extra: { k: [1, 'v'] } });
    expect(String(sample)).toBe(
      'Sample(label: x, count: 1, ratio: 2.0, grade: Grade.good, tags: [a, b], extra: {k: [1, v]}, token: null, any: null)',
    );
  });

  it('compares free-form JSON deeply and absent apart from empty', () => {
    const a = Sample.fromJson({ ...base, any: { x: [1, { y: 2, z: 3 }] } });
    // `b` differs from `a` only in the key order of the inner object, whereas `c` swaps the array
    // items. Equal values must also hash alike.
    const b = Sample.fromJson({ ...base, any: { x: [1, { z: 3, y: 2 }] } });
    const c = Sample.fromJson({ ...base, any: { x: [{ z: 3, y: 2 }, 1] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(Sample.fromJson({ ...base, tags: [] }).equals(Sample.fromJson(base))).toBe(false);
  });

  // Whole reals keep a ".0", and -0 keeps its sign, which plain `String` would drop. Exponent
  // forms get no suffix.
  it.each([
    [10, '10.0'],
    [69, '69.0'],
    [41.25, '41.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('formats the real %p as %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

describe('field table reader', () => {
  // Two fields share the wire key "value", so 2.5 must reach both: cut to 2 for `amount`, kept
  // whole for `exact`.
  class Pair extends wireModel('Pair', {
    amount: req(wire.int, 'value'),
    exact: opt(wire.real, 'value'),
    note: opt(wire.string),
  }) {}

  // Enough fields that the reader walks the object's keys rather than looking each one up.
  const wideFields = {
    a: req(wire.string),
    b: req(wire.int),
    c: opt(wire.real),
    d: opt(wire.bool),
    e: opt(wire.time),
    f: opt(wire.enum(Grade)),
    g: opt(wire.list(wire.string)),
    h: opt(wire.model(Token)),
    i: opt(wire.map),
  };
  class Wide extends wireModel('Wide', wideFields) {}
  class NarrowerWide extends Wide {}

  const readers: [string, { fromJson(json: unknown): unknown }, object, object][] = [
    ['a narrow model', Pair, { value: 2.5 }, { amount: 2, exact: 2.5, note: null }],
    ['a wide model', Wide, { a: 'x', b: 1 }, { a: 'x', b: 1, c: null, i: null }],
  ];

  it.each(readers)(
    'reads own keys that are not enumerable and ignores inherited ones (%s)',
    (_, M, json, read) => {
      // `note` is a field of `Pair` and `c` one of `Wide`, so each model has an inherited value it
      // must read as null.
      const own = Object.create({ note: 'inherited', c: 1 }) as Record<string, unknown>;
      for (const [key, value] of Object.entries(json)) {
        // Non-enumerable keys do not show up when an object's keys are walked, so the reader has
        // to look them up separately.
        Object.defineProperty(own, key, { value, enumerable: false });
      }
      expect(M.fromJson(own)).toMatchObject(read);
    },
  );

  it('fails on the first bad key in table order, whatever the order of the keys', () => {
    // Three values are bad and stand in reverse table order. "b" is reported first; once it is
    // mended, "e" is next, as February has no 30th day.
    const json = { i: 'not a map', e: '2025-02-30T10:00:00Z', b: 'one', a: 'x' };
    expect(() => Wide.fromJson(json)).toThrow('Wide."b": expected a number, got a string');
    expect(() => Wide.fromJson({ ...json, b: 1 })).toThrow('Wide."e": date out of range');
    expect(() => Wide.fromJson({ a: 'x' })).toThrow(
      'Wide."b": missing required value (expected a number)',
    );
  });

  it('reads a subclass into the subclass and its parent into the parent, in either order', () => {
    const json = { a: 'x', b: 1, f: 'good', h: { accessToken: 't', expiresIn: 1 } };
    // Child, parent, then child again: a reader kept from the first call and shared between the
    // classes would give one of them the wrong prototype.
    const child = NarrowerWide.fromJson(json);
    const parent = Wide.fromJson(json);
    expect(Object.getPrototypeOf(child)).toBe(NarrowerWide.prototype);
    expect(Object.getPrototypeOf(parent)).toBe(Wide.prototype);
    expect(Object.getPrototypeOf(NarrowerWide.fromJson(json))).toBe(NarrowerWide.prototype);
    expect(Object.isFrozen(child) && Object.isFrozen(child.h)).toBe(true);
    // The JSON names only four fields, yet absent ones are own keys too, in table order.
    expect(Object.keys(parent)).toEqual(Object.keys(wideFields));
  });

  it('keeps keys the prototype also has as ordinary entries of a free-form map', () => {
    const sample = Sample.fromJson({
      ...base,
      extra: JSON.parse('{"__proto__": {"polluted": true}, "toString": "x", "1": 2}'),
    });
    // JavaScript lists integer-like keys first, hence '1' ahead of the others.
    expect(Object.keys(sample.extra!)).toEqual(['1', '__proto__', 'toString']);
    expect(Object.getPrototypeOf(sample.extra)).toBe(Object.prototype);
    expect(sample.extra!.toString).toBe('x');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.isFrozen(sample.extra!['__proto__'])).toBe(true);
  });
});
