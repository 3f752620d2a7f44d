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

const Grade = defineWireEnum('Grade', { good: 'good', poorFit: 'poor_fit', unknown: 'unknown' });

class Token extends wireModel('Token', {
  accessToken: req(wire.string),
  expiresIn: req(wire.int),
}) {}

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

const base = { title: 'x', count: 1, grade: 'good' };

describe('field table codec', () => {
  it.each([
    [5.9, 5],
    [5.0, 5],
    [-5.9, -5],
    [1e21, 1e21],
  ])('reads %p in a whole-number field as %p', (raw, read) => {
    expect(Sample.fromJson({ ...base, count: raw }).count).toBe(read);
  });

  it('reads an unknown enum value as unknown and writes it back as "unknown"', () => {
    for (const raw of ['POOR_FIT', 3, true, { a: 1 }]) {
      const sample = Sample.fromJson({ ...base, grade: raw });
      expect(sample.grade).toBe(Grade.unknown);
      expect(sample.toJson().grade).toBe('unknown');
    }
    expect(Sample.fromJson({ ...base, grade: 'poor_fit' }).grade).toBe(Grade.poorFit);
  });

  it('lists the wire strings when a required enum is missing', () => {
    expect(() => Sample.fromJson({ ...base, grade: null })).toThrow(
      'Sample."grade": null required value (expected one of good, poor_fit, unknown)',
    );
  });

  it('uses the declared wire key for reading, writing and errors', () => {
    const sample = Sample.fromJson(base);
    expect(sample.label).toBe('x');
    expect(Object.keys(sample.toJson())[0]).toBe('title');
    expect(() => Sample.fromJson({ ...base, title: undefined })).toThrow(
      expect.objectContaining({ modelName: 'Sample', key: 'title' }),
    );
  });

  it('refuses a body that is not an object without naming a key', () => {
    for (const json of [null, [], 'text', 7, undefined]) {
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
    const printed = [String(error), error!.message, error!.stack, JSON.stringify(error)].join('\n');
    expect(printed).not.toContain('secret-token');
    expect(printed).toContain('Token."expiresIn": expected a number, got a string');
  });

  it('ignores inherited keys and keys the table does not name', () => {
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
    expect(new SampleBody({ label: 'a', grade: Grade.unknown }).toJson()).toEqual({
      label: 'a',
      grade: 'unknown',
    });
  });

  it('owns and freezes what a constructor is given', () => {
    const tags = ['a'];
    const sample = new Sample({ label: 'x', count: 1.5, grade: Grade.good, tags });
    tags.push('b');
    expect(sample.tags).toEqual(['a']);
    expect(sample.count).toBe(1);
    expect(() => (sample.tags as string[]).push('c')).toThrow(TypeError);
  });

  it('prints fields in declaration order, enums by name, absent values as null', () => {
    const sample = Sample.fromJson({ ...base, ratio: 2, tags: ['a', 'b'], extra: { k: [1, 'v'] } });
    expect(String(sample)).toBe(
      'Sample(label: x, count: 1, ratio: 2.0, grade: Grade.good, tags: [a, b], extra: {k: [1, v]}, token: null, any: null)',
    );
  });

  it('compares free-form JSON deeply and absent apart from empty', () => {
    const a = Sample.fromJson({ ...base, any: { x: [1, { y: 2, z: 3 }] } });
    const b = Sample.fromJson({ ...base, any: { x: [1, { z: 3, y: 2 }] } });
    const c = Sample.fromJson({ ...base, any: { x: [{ z: 3, y: 2 }, 1] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(Sample.fromJson({ ...base, tags: [] }).equals(Sample.fromJson(base))).toBe(false);
  });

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
