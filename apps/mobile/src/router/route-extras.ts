/**
 * Objects that travel with a navigation but never through the URL (they may hold a phone number,
 * a code or a whole list entry). A route takes an extra only when it is of the expected class.
 */

/** What the phone screen learned from the code request, for the code screen. */
export class AuthOtpExtra {
  constructor(
    readonly phoneE164: string,
    /** How long the code stays valid, in milliseconds. */
    readonly ttlMs: number,
    /** The wait before a new code may be requested, in milliseconds. */
    readonly resendAfterMs: number,
    /** The code itself when a development backend returns it. */
    readonly devCode: string | null = null,
  ) {}

  toString(): string {
    // Names the type only: the phone number and the code stay out of logs.
    return 'AuthOtpExtra';
  }
}

/** The location's list entry already shown on the map or in the list. */
export class LocationPreviewExtra<TItem = unknown> {
  constructor(readonly item: TItem) {}
}

/** The location's name, shown as the station page's title until the station is loaded. */
export class StationDetailExtra {
  constructor(readonly locationName: string) {}
}

/** Sent along by the station page when it opens a connector page; the connector route ignores it. */
export class ConnectorExtra<TConnector = unknown> {
  constructor(readonly connector: TConnector) {}
}

export type ExtraClass<T> = abstract new (...args: any[]) => T;

const MAX_ENTRIES = 16;

/**
 * The in-memory hand-over of extras, keyed by the target's path (the location without its
 * query). The newest extra for a path wins; old entries fall out beyond a small bound.
 */
export class RouteExtraStore {
  private readonly entries = new Map<string, unknown>();

  put(location: string, extra: unknown): void {
    const key = pathOf(location);
    this.entries.delete(key);
    this.entries.set(key, extra);
    while (this.entries.size > MAX_ENTRIES) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }

  /** The extra left for the path when it is of the expected class, else null. */
  get<T>(location: string, type: ExtraClass<T>): T | null {
    const extra = this.entries.get(pathOf(location));
    return extra instanceof type ? extra : null;
  }

  /** Forgets the extra of a path, so a later plain navigation there carries none. */
  clear(location: string): void {
    this.entries.delete(pathOf(location));
  }
}

function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}
