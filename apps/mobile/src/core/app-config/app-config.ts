import { freezeJson, isJsonObject, jsonEquals, type JsonObject } from '@lumora/api-client';

/** A configuration document the app cannot use: the stored copy, if any, stays in force. */
export class AppConfigFormatError extends Error {
  constructor(reason: string) {
    super(`app config unreadable: ${reason}`);
    this.name = 'AppConfigFormatError';
  }
}

/** A JSON value in its text form: texts as they are, numbers in decimal, null as "null". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value);
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** An object's non-null entries as texts; anything but an object gives an empty map. */
function readTextMap(value: unknown): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (entry !== null && entry !== undefined) out.set(key, textOf(entry));
    }
  }
  return out;
}

/** An array's elements as texts; anything but an array gives an empty list. */
function readTextList(value: unknown): readonly string[] {
  return Object.freeze(Array.isArray(value) ? value.map(textOf) : []);
}

function readFlags(value: unknown): ReadonlyMap<string, boolean> {
  const out = new Map<string, boolean>();
  if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (typeof entry === 'boolean') out.set(key, entry);
    }
  }
  return out;
}

function mapsEqual<V>(a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

/** The remote app configuration: feature flags, station tabs, legal, support and link texts. */
export class AppConfig {
  private constructor(
    readonly features: ReadonlyMap<string, boolean>,
    readonly stationTabs: readonly string[],
    readonly legal: ReadonlyMap<string, string>,
    readonly support: ReadonlyMap<string, string>,
    readonly links: ReadonlyMap<string, string>,
    /** The whole document as read; the wallet's sections are reached through it. */
    readonly raw: JsonObject,
  ) {
    Object.freeze(this);
  }

  /** What the features use while no configuration is loaded. */
  static readonly defaults = new AppConfig(
    new Map(),
    Object.freeze(['connectors', 'info', 'more']),
    new Map(),
    new Map(),
    new Map(),
    Object.freeze({}),
  );

  /**
   * Reads a document. Members of the wrong shape read as empty, except "paymentProviders" (an
   * array or absent) and "currency" (a text or absent): those make the document unreadable.
   */
  static fromJson(json: unknown): AppConfig {
    if (!isJsonObject(json)) throw new AppConfigFormatError('not an object');
    const providers = own(json, 'paymentProviders');
    if (providers != null && !Array.isArray(providers)) {
      throw new AppConfigFormatError('"paymentProviders" is not an array');
    }
    const currency = own(json, 'currency');
    if (currency != null && typeof currency !== 'string') {
      throw new AppConfigFormatError('"currency" is not a text');
    }
    let raw: JsonObject;
    try {
      raw = freezeJson(json) as JsonObject;
    } catch {
      throw new AppConfigFormatError('not JSON');
    }
    return new AppConfig(
      readFlags(own(raw, 'features')),
      readTextList(own(raw, 'stationTabs')),
      readTextMap(own(raw, 'legal')),
      readTextMap(own(raw, 'support')),
      readTextMap(own(raw, 'links')),
      raw,
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AppConfig &&
      mapsEqual(this.features, other.features) &&
      this.stationTabs.length === other.stationTabs.length &&
      this.stationTabs.every((tab, i) => tab === other.stationTabs[i]) &&
      mapsEqual(this.legal, other.legal) &&
      mapsEqual(this.support, other.support) &&
      mapsEqual(this.links, other.links) &&
      jsonEquals(this.raw, other.raw)
    );
  }
}
