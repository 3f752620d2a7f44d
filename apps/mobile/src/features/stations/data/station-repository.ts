import {
  ConnectorDetailResponse,
  LocationDetailResponse,
  StationDetailResponse,
  type LumoraApi,
} from '@lumora/api-client';

import { type OfflineFallback, readThrough } from '@/core/connectivity/offline-fallback';
import { NotFoundFailure } from '@/core/network/app-failure';
import { guardApi } from '@/core/network/guard-api';
import { StationCodes } from '../domain/station-codes';
import { locationCacheKey } from './locations-repository';

export const stationCacheKey = (code: string): string => `stations.detail.${code}`;

/** The result of looking up a printed code. */
export type ConnectorLookup = ConnectorFound | StationFound;

/** The code is a connector's. */
export class ConnectorFound {
  readonly kind = 'connector' as const;
  constructor(readonly connector: ConnectorDetailResponse) {
    Object.freeze(this);
  }
}

/** The code is not a connector's but a station's. */
export class StationFound {
  readonly kind = 'station' as const;
  constructor(readonly station: StationDetailResponse) {
    Object.freeze(this);
  }
}

/**
 * One station by its code, one connector by its code, one location by its id. Stations and
 * locations stay readable offline; a connector lookup never comes from stored data, so a scan
 * offline fails instead of starting on a stale state.
 */
export class StationRepository {
  constructor(
    private readonly api: LumoraApi,
    private readonly offline: OfflineFallback | null,
  ) {}

  /** The code goes out as given; callers normalise it. */
  getStation(code: string): Promise<StationDetailResponse> {
    return checked(code, () =>
      readThrough(
        this.offline,
        stationCacheKey(code),
        () => guardApi(() => this.api.stations.getStationByCode(code)),
        { decode: (json) => StationDetailResponse.fromJson(json), encode: (v) => v.toJson() },
      ),
    );
  }

  getLocation(id: string): Promise<LocationDetailResponse> {
    return readThrough(
      this.offline,
      locationCacheKey(id),
      () => guardApi(() => this.api.locations.getLocationById(id)),
      { decode: (json) => LocationDetailResponse.fromJson(json), encode: (v) => v.toJson() },
    );
  }

  /** Always the backend's answer: a connector that has just become known is found at once. */
  getConnector(code: string): Promise<ConnectorDetailResponse> {
    return checked(code, () => guardApi(() => this.api.connectors.getConnectorByCode(code)));
  }

  /** A connector's code first; only a not-found answer makes it try the station. */
  async resolve(code: string): Promise<ConnectorLookup> {
    const normalized = StationCodes.normalize(code);
    try {
      return new ConnectorFound(await this.getConnector(normalized));
    } catch (error) {
      if (!(error instanceof NotFoundFailure)) throw error;
    }
    return new StationFound(await this.getStation(normalized));
  }
}

/** A text that can never be a code is not found, and the backend is not asked. */
function checked<T>(code: string, call: () => Promise<T>): Promise<T> {
  if (!StationCodes.isValid(StationCodes.normalize(code))) {
    return Promise.reject(new NotFoundFailure());
  }
  return call();
}
