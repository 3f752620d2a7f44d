import { getRandomBytes } from 'expo-crypto';

/** Gives `count` random bytes, each 0..255. */
export type RandomBytesSource = (count: number) => ArrayLike<number>;

const KEY_BYTES = 16;

/** A new "Idempotency-Key" for a top-up: "topup-" and 32 lower-case hexadecimal digits. */
export function newIdempotencyKey(random: RandomBytesSource = getRandomBytes): string {
  const bytes = random(KEY_BYTES);
  let hex = '';
  for (let i = 0; i < KEY_BYTES; i++) hex += (bytes[i]! & 0xff).toString(16).padStart(2, '0');
  return `topup-${hex}`;
}
