const READ_OBJECT = new WeakMap<WireDecodeError, unknown>();

/**
 * A wire model could not be read. Names the model, the key (when the failure belongs to one) and the
 * cause. The JSON object being read is kept for debugging but stays out of the message, the text
 * form and enumeration, so answers holding tokens or personal data never reach a log through it.
 */
export class WireDecodeError extends Error {
  readonly modelName: string;
  readonly key: string | undefined;
  readonly reason: string;

  constructor(modelName: string, key: string | undefined, reason: string, json?: unknown) {
    super(`${modelName}${key === undefined ? '' : `."${key}"`}: ${reason}`);
    this.name = 'WireDecodeError';
    this.modelName = modelName;
    this.key = key;
    this.reason = reason;
    READ_OBJECT.set(this, json);
  }

  /** The JSON object being read, when the failure belongs to one. */
  get json(): unknown {
    return READ_OBJECT.get(this);
  }
}

/** A value did not fit its declared kind; the model reader turns it into a `WireDecodeError`. */
export class WireValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireValueError';
  }
}
