/*
 * Runs the station and locations repositories on real app services whose HTTP transport is
 * scripted. A route function answers or fails each request, and many tests flip a local variable
 * midway to go from a working backend to a failing one. They check which paths were asked and in
 * what order, when a stored answer may stand in for a failed request, and how list queries turn
 * into cache keys.
 */
import { BBox, ConnectorType, LocationSort, LocationsQuery } from '@lumora/api-client';

import { NetworkFailure, NotFoundFailure, TimeoutFailure } from '@/core/network/app-failure';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport, type SentRequest } from '@test-support/scripted-transport';
import {
  connectorDetailJson,
  locationDetailJson,
  stationJson,
} from '@test-support/station-fixtures';
import { listCacheKey } from '../locations-repository';
import { ConnectorFound, StationFound } from '../station-repository';

/**
 * Returns either an HTTP answer or a kind of transport failure. It runs anew for each request, so
 * a variable it closes over can change the answers during a test.
 */
type Route = (
  r: SentRequest,
) => { status: number; body?: unknown } | { fail: 'network' | 'timeout' };

function setUp(route: Route) {
  const transport = new ScriptedTransport((r) => route(r));
  const services = testAppServices({}, { httpTransport: transport.adapter });
  // A function rather than a list, so that it reads the requests made up to the moment it is
  // called.
  const paths = () => transport.requests.map((r) => new URL(r.uri).pathname);
  return { services, stations: services.stations, transport, paths };
}

const notFound = { status: 404, body: { error: { code: 'not_found', message: 'nope' } } };
/**
 * Waits for one timer turn, so that work an answer left pending, such as storing it, can settle
 * before the transport starts to fail.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StationRepository', () => {
  // The typed code lm-ab12c goes out as AB12C: the prefix is dropped and the letters are
  // upper-cased before either request.
  it('falls back to the station after a 404 on the connector', async () => {
    const { stations, paths } = setUp((r) =>
      r.uri.includes('/connectors/') ? notFound : { status: 200, body: stationJson() },
    );
    const found = await stations.stationRepository.resolve('lm-ab12c');
    expect(found).toBeInstanceOf(StationFound);
    expect(paths()).toEqual(['/v1/connectors/AB12C', '/v1/stations/AB12C']);
  });

  it('asks the backend again after a not-found, so a connector just made known is found', async () => {
    let known = false;
    const { stations, paths } = setUp((r) =>
      known && r.uri.includes('/connectors/')
        ? { status: 200, body: connectorDetailJson() }
        : notFound,
    );
    const repository = stations.stationRepository;
    // The scan's lookup, then the connector page it leads to.
    await expect(repository.getConnector('ZZ9ZZ')).rejects.toBeInstanceOf(NotFoundFailure);
    await expect(repository.resolve('ZZ9ZZ')).rejects.toBeInstanceOf(NotFoundFailure);
    known = true;
    // The page's refresh, at once.
    await expect(repository.resolve('ZZ9ZZ')).resolves.toBeInstanceOf(ConnectorFound);
    // The first entry is getConnector, the next two are the failed resolve with its station
    // fallback, and the last is the resolve that succeeds. A remembered 404 would make this list
    // shorter.
    expect(paths()).toEqual([
      '/v1/connectors/ZZ9ZZ',
      '/v1/connectors/ZZ9ZZ',
      '/v1/stations/ZZ9ZZ',
      '/v1/connectors/ZZ9ZZ',
    ]);
  });

  // A connector answer ends the lookup, so the station path must not be requested at all.
  it('prefers the connector when the code names both', async () => {
    const { stations, paths } = setUp(() => ({ status: 200, body: connectorDetailJson() }));
    const found = await stations.stationRepository.resolve('AB12C');
    expect(found).toBeInstanceOf(ConnectorFound);
    expect(paths()).toEqual(['/v1/connectors/AB12C']);
  });

  it('fails the lookup offline even with the station cached', async () => {
    let online = true;
    const { stations } = setUp(() =>
      online ? { status: 200, body: stationJson() } : { fail: 'network' },
    );
    await stations.stationRepository.getStation('AB12C');
    await flush();
    online = false;
    await expect(stations.stationRepository.getStation('AB12C')).resolves.toBeTruthy();
    // The stored station satisfies getStation but not resolve. Here the connector request itself
    // fails on the network, so nothing has established that the code is not a connector's.
    await expect(stations.stationRepository.resolve('AB12C')).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  // The connector now answers 404, which leaves only the station question open, and there a stored
  // station may replace the timed-out answer. ZZ12C was stored by the first lookup; ZZ13C never
  // was, so its time-out reaches the caller.
  it('ends a 404 then a time-out in the time-out, or in the cached station', async () => {
    let cached = false;
    const { stations } = setUp((r) => {
      if (r.uri.includes('/connectors/')) return notFound;
      return cached ? { fail: 'timeout' } : { status: 200, body: stationJson() };
    });
    await expect(stations.stationRepository.resolve('ZZ12C')).resolves.toBeInstanceOf(StationFound);
    await flush();
    cached = true;
    await expect(stations.stationRepository.resolve('ZZ12C')).resolves.toBeInstanceOf(StationFound);
    await expect(stations.stationRepository.resolve('ZZ13C')).rejects.toBeInstanceOf(
      TimeoutFailure,
    );
  });

  // ABCD has four characters, where the codes that reach the transport in these tests have five.
  // The path-like codes would change the request's path if they were put into it.
  it.each(['', 'ABCD', '../x', 'AB12C/..'])(
    'answers %j as not found without a request',
    async (code) => {
      const { stations, transport } = setUp(() => ({ status: 200, body: stationJson() }));
      await expect(stations.stationRepository.getStation(code)).rejects.toBeInstanceOf(
        NotFoundFailure,
      );
      await expect(stations.stationRepository.resolve(code)).rejects.toBeInstanceOf(
        NotFoundFailure,
      );
      expect(transport.requests).toHaveLength(0);
    },
  );

  // Both repositories must use the same stored entry for a location: getById fills it, and
  // getLocation reads it once the network fails.
  it('shares the stored location with the locations repository', async () => {
    let online = true;
    const { stations } = setUp(() =>
      online ? { status: 200, body: locationDetailJson('loc-9') } : { fail: 'network' },
    );
    await stations.locationsRepository.getById('loc-9');
    await flush();
    online = false;
    const location = await stations.stationRepository.getLocation('loc-9');
    expect(location.id).toBe('loc-9');
  });
});

describe('LocationsRepository', () => {
  // The limit of 20 comes first, so a limit given in the changes overrides it.
  const q = (changes: Partial<ConstructorParameters<typeof LocationsQuery>[0]> = {}) =>
    new LocationsQuery({ limit: 20, ...changes } as ConstructorParameters<
      typeof LocationsQuery
    >[0]);

  it('keeps the position and the box out of the list key', () => {
    // Two positions share one key, so a list stored at one place can be served at another.
    expect(listCacheKey(q({ lat: 41.3, lng: 69.2, offset: 0 }))).toBe(
      listCacheKey(q({ lat: 40, lng: 70, offset: 0 })),
    );
    const box = new BBox(69.04, 41.17, 69.56, 41.43);
    // The box leaves no coordinates in the key, but its presence switches the key from list to
    // map, which keeps the two kinds of answer apart.
    expect(listCacheKey(q({ bbox: box, limit: 200 }))).toBe('locations.list.map.{"limit":200}');
    expect(listCacheKey(q({ limit: 200 }))).toBe('locations.list.list.{"limit":200}');
    // Radius and limit do belong to the key, because they change which locations an answer holds.
    expect(listCacheKey(q({ radiusKm: 5 }))).not.toBe(listCacheKey(q()));
    expect(listCacheKey(q({ limit: 1 }))).not.toBe(listCacheKey(q()));
  });

  // The key follows a fixed field order, not the order the query was built in: limit is set first
  // here yet comes after sort. The radius 10 is written as 10.0, and connector types are joined by
  // a comma. Changing this text would orphan lists already stored under the old keys.
  it('writes a first nearest page with a radius in wire order', () => {
    const query = q({ lat: 41.3, lng: 69.2, radiusKm: 10, sort: LocationSort.nearest, offset: 0 });
    expect(listCacheKey(query)).toBe(
      'locations.list.list.{"radiusKm":10.0,"sort":"nearest","limit":20,"offset":0}',
    );
    expect(
      listCacheKey(
        q({ connectorTypes: [ConnectorType.ccs2, ConnectorType.type2Ac], availableNow: true }),
      ),
    ).toBe('locations.list.list.{"availableNow":true,"connectorTypes":"CCS2,TYPE2_AC","limit":20}');
  });

  it('serves the list stored for another position offline', async () => {
    let online = true;
    const page = { items: [locationDetailJson('loc-1')], total: 1, limit: 20, offset: 0 };
    const { stations } = setUp(() => (online ? { status: 200, body: page } : { fail: 'network' }));
    await stations.locationsRepository.list(q({ lat: 41.3, lng: 69.2 }));
    await flush();
    online = false;
    const served = await stations.locationsRepository.list(q({ lat: 40.1, lng: 70.2 }));
    expect(served.items.map((i) => i.id)).toEqual(['loc-1']);
    // A search has no stored answer to fall back on, even though a list was stored just before, so
    // the network failure reaches the caller.
    await expect(stations.locationsRepository.search('hub', null)).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  it('reaches the caller directly without an offline fallback', async () => {
    const transport = new ScriptedTransport(() => ({ fail: 'network' }));
    const services = testAppServices({}, { httpTransport: transport.adapter });
    // The getter is replaced before services.stations is read below, so the repository is obtained
    // with no fallback in place.
    jest.spyOn(services, 'offlineFallback', 'get').mockReturnValue(null);
    await expect(services.stations.locationsRepository.list(q())).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  // Without a position the lat and lng parameters are left out altogether, not sent empty. The
  // whole number 69 goes out as 69.0.
  it('sends the position with a search only when given', async () => {
    const { stations, transport } = setUp(() => ({ status: 200, body: { items: [] } }));
    await stations.locationsRepository.search('hub', { lat: 41.5, lng: 69 });
    await stations.locationsRepository.search('hub', null);
    expect(transport.requests.map((r) => new URL(r.uri).search)).toEqual([
      '?q=hub&lat=41.5&lng=69.0',
      '?q=hub',
    ]);
  });
});
