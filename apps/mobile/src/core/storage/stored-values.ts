// How the preferences store keeps its values in the platform storage; read by the store and, on
// the web, by the cold start before the store is opened.

/** Our entries only: other libraries may keep their own keys in the same storage. */
export const KEY_PREFIX = 'lm:';

export type Stored = string | boolean;

/** Each value is kept as JSON text so a string and a boolean read back as what was written. */
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const isOurKey = (key: string): boolean => key.startsWith(KEY_PREFIX);

/** Our values among raw storage entries, by key without the prefix; unreadable ones are skipped. */
export function storedValues(
  entries: Iterable<readonly [string, string | null]>,
): Record<string, Stored> {
  const values: Record<string, Stored> = {};
  for (const [key, raw] of entries) {
    if (!isOurKey(key)) continue;
    const value = decode(raw);
    if (value !== undefined) values[key.slice(KEY_PREFIX.length)] = value;
  }
  return values;
}
