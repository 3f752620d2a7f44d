import { AuthMethod } from '@lumora/api-client';

import { StationCodes } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';

function codeOf(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  const code = StationCodes.normalize(value);
  return StationCodes.isValid(code) ? code : null;
}

function indexOf(value: string | undefined): number | null {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** What a charge is started on and how the driver got there; equal targets share a form. */
export class StartTarget {
  constructor(
    readonly connectorCode: string | null,
    readonly stationCode: string | null,
    readonly connectorIndex: number | null,
    readonly via: AuthMethod = AuthMethod.app,
  ) {}

  /** Never fails: an invalid code or index is dropped, an unknown "via" reads as the app. */
  static fromQuery(query: Readonly<Record<string, string | undefined>>): StartTarget {
    const via =
      query.via === 'qr' ? AuthMethod.qr : query.via === 'code' ? AuthMethod.code : AuthMethod.app;
    return new StartTarget(
      codeOf(query.connector),
      codeOf(query.station),
      indexOf(query.index),
      via,
    );
  }

  /** A connector code, or a station code with a connector index. */
  get isUsable(): boolean {
    return (
      this.connectorCode !== null || (this.stationCode !== null && this.connectorIndex !== null)
    );
  }

  get location(): string {
    return AppRoutes.chargeStartFor(
      this.connectorCode,
      this.stationCode,
      this.connectorIndex,
      this.via.wire,
    );
  }

  /** The registry key: equal targets, one key. */
  get key(): string {
    return this.location;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartTarget &&
      other.connectorCode === this.connectorCode &&
      other.stationCode === this.stationCode &&
      other.connectorIndex === this.connectorIndex &&
      other.via === this.via
    );
  }

  toString(): string {
    return `StartTarget(connectorCode: ${this.connectorCode}, stationCode: ${this.stationCode}, connectorIndex: ${this.connectorIndex}, via: ${this.via.name})`;
  }
}
