import { WireDecodeError } from '../src/wire/wire-decode-error';

/** Runs a read that must fail and hands back its WireDecodeError; any other error is rethrown. */
export function decodeError(read: () => unknown): WireDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof WireDecodeError) return error;
    throw error;
  }
  throw new Error('expected a WireDecodeError');
}

/** Where a read that must fail stopped: the model and key its WireDecodeError names. */
export function decodeErrorAt(read: () => unknown): [string, string | undefined] {
  const error = decodeError(read);
  return [error.modelName, error.key];
}

/** What the response cache does: write the JSON text and read it back. */
export function throughText<T extends { toJson(): unknown }>(
  reader: { fromJson(json: unknown): unknown },
  value: T,
): T {
  return reader.fromJson(JSON.parse(JSON.stringify(value.toJson()))) as T;
}
