export interface OfflineStatusFields {
  readonly deviceOffline: boolean;
  readonly unreachable: boolean;
  readonly cachedAt: Date | null;
  readonly refreshTick: number;
}

/** What the offline banner and the data providers need to know about the network. */
export class OfflineStatus implements OfflineStatusFields {
  readonly deviceOffline: boolean;
  /** The last fetch through the offline fallback failed for lack of network or time. */
  readonly unreachable: boolean;
  /** Oldest save time among the cached answers served since the backend last answered. */
  readonly cachedAt: Date | null;
  /** Only grows; data providers reload when it does. */
  readonly refreshTick: number;

  constructor(fields: Partial<OfflineStatusFields> = {}) {
    this.deviceOffline = fields.deviceOffline ?? false;
    this.unreachable = fields.unreachable ?? false;
    this.cachedAt = fields.cachedAt ?? null;
    this.refreshTick = fields.refreshTick ?? 0;
  }

  get showBanner(): boolean {
    return this.deviceOffline || this.unreachable || this.cachedAt !== null;
  }

  /** An omitted field is kept; `cachedAt: null` clears the cached time. */
  copyWith(changes: Partial<OfflineStatusFields>): OfflineStatus {
    return new OfflineStatus({
      deviceOffline: changes.deviceOffline ?? this.deviceOffline,
      unreachable: changes.unreachable ?? this.unreachable,
      cachedAt: changes.cachedAt !== undefined ? changes.cachedAt : this.cachedAt,
      refreshTick: changes.refreshTick ?? this.refreshTick,
    });
  }

  equals(other: OfflineStatus): boolean {
    return (
      this.deviceOffline === other.deviceOffline &&
      this.unreachable === other.unreachable &&
      this.cachedAt?.getTime() === other.cachedAt?.getTime() &&
      this.refreshTick === other.refreshTick
    );
  }

  toString(): string {
    return (
      `OfflineStatus(deviceOffline: ${this.deviceOffline}, unreachable: ${this.unreachable}, ` +
      `cachedAt: ${this.cachedAt?.toISOString() ?? 'none'}, refreshTick: ${this.refreshTick})`
    );
  }
}
