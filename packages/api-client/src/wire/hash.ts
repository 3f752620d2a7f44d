import { isJsonObject, type JsonValue } from './json';

/** Ordered combination of hashes (31-based, kept in 32 bits). */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function hashNumber(value: number): number {
  // -0 and 0 are equal, so they must hash alike.
  return Number.isInteger(value) && Math.abs(value) < 2 ** 31
    ? value | 0
    : hashString(String(value === 0 ? 0 : value));
}

export const ABSENT_HASH = 0x2f1e3d;

/** Deep hash consistent with `jsonEquals`: object entries hash independently of their order. */
export function hashJson(value: JsonValue): number {
  if (value === null) return ABSENT_HASH;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return combineHashes(value.map(hashJson));
  if (isJsonObject(value)) {
    let sum = 0x51ed;
    for (const key of Object.keys(value)) {
      sum = (sum + (hashString(key) ^ hashJson(value[key]))) | 0;
    }
    return sum;
  }
  return 0;
}
