/*
 * Covers the LumoraApi entry point and its location, connector and favourite clients over scripted
 * HTTP. The first groups fix the rules shared by the clients: lazy creation, how the base address
 * and path parameters form a URL, and use of the caller's HTTP instance. The rest check queries,
 * decoded answers and which error reaches the caller.
 */
import { AxiosError } from 'axios';

import {
  bareConnectorDetailJson,
  bareLocationDetailJson,
  bareStationDetailJson,
  fullFavoritesJson,
  fullSearchJson,
  listPageJson,
} from '../../../test-support/fixtures';
import { API, scriptedApi } from '../../../test-support/scripted-api';
import { scriptedHttp } from '../../../test-support/scripted-http';
import {
  ConnectorType,
  FavoriteStateResponse,
  InvalidPathParameterError,
  LocationsQuery,
  LumoraApi,
  WireDecodeError,
} from '../../index';

describe('LumoraApi', () => {
  it('creates each of its fourteen clients once, on first read', () => {
    const { api } = scriptedApi();
    const slots = [
      'users',
      'vehicles',
      'vehicleModels',
      'locations',
      'stations',
      'connectors',
      'sessions',
      'wallet',
      'payments',
      'paymentMethods',
      'promotions',
      'favorites',
      'support',
      'notifications',
    ] as const;
    // Reading the slots is what creates the clients; the later reads must return these same
    // objects.
    const first = slots.map((s) => api[s]);
    // A Set compares objects by identity, so a size of 14 means that no two slots share a client.
    expect(new Set(first).size).toBe(14);
    expect(slots.map((s) => api[s])).toEqual(first);
    // The comparison by toEqual above would also accept a fresh client with equal contents; toBe
    // proves it is the same object.
    slots.forEach((s, i) => expect(api[s]).toBe(first[i]));
  });
});

describe('request path', () => {
  it('sends a path parameter as one escaped segment', async () => {
    const { api, requests } = scriptedApi({ data: bareLocationDetailJson });
    // Unescaped, the slash would start a new segment, the question mark a query and the hash a
    // fragment. Escaped, they stay part of the id as %2F, %3F and %23.
    await api.locations.getLocationById('a/b?#');
    expect(requests[0].url).toBe(`${API}/v1/locations/a%2Fb%3F%23`);
    expect(requests[0].method).toBe('GET');
  });

  it.each([
    [
      'https://api.example.test/edge/lumora',
      'https://api.example.test/edge/lumora/v1/stations/AB12C',
    ],
    ['https://api.example.test/edge/', 'https://api.example.test/edge/v1/stations/AB12C'],
    ['https://api.example.test', 'https://api.example.test/v1/stations/AB12C'],
    // A blank base falls back to the HTTP client's own, which already ends in /v1.
    ['', 'https://api.example.test/v1/v1/stations/AB12C'],
  ])('with the API base %p goes to %p', async (base, url) => {
    // Builds the API by hand, since the base address is what varies here.
    const { http, requests } = scriptedHttp({ data: bareStationDetailJson });
    await new LumoraApi(http, base).stations.getStationByCode('AB12C');
    expect(requests[0].url).toBe(url);
    // The scheme is cut off first because it has a double slash of its own. What is left must have
    // none, which a base ending in a slash could otherwise cause.
    expect(requests[0].url.replace('https://', '')).not.toContain('//');
  });

  // Escaping cannot help with these ids: an empty one would leave the collection's path, and dots
  // are not changed by percent-encoding, so URL handling could resolve them as "this folder" or
  // "parent folder".
  it.each(['', '.', '..'])('refuses the path parameter %p before anything is sent', async (id) => {
    const { api, requests } = scriptedApi({ data: bareLocationDetailJson });
    await expect(api.locations.getLocationById(id)).rejects.toBeInstanceOf(
      InvalidPathParameterError,
    );
    // A writing call is tried as well as a reading one, as both must refuse the id.
    await expect(api.favorites.addFavorite(id)).rejects.toBeInstanceOf(InvalidPathParameterError);
    // The refusal comes before the HTTP layer, so nothing was recorded.
    expect(requests).toHaveLength(0);
  });

  it("goes through the given instance, so the app's interceptors apply", async () => {
    const { api, http, requests } = scriptedApi({ data: bareLocationDetailJson });
    // Added after the API was built and still effective, which shows that the client holds this
    // very instance and not a copy of its settings.
    http.interceptors.request.use((config) => {
      config.headers.set('Authorization', 'Bearer t');
      return config;
    });
    await api.locations.getLocationById('loc-1');
    expect(requests[0].headers.Authorization).toBe('Bearer t');
    // A GET carries no body at all, not even null.
    expect(requests[0].data).toBeUndefined();
  });
});

describe('LocationsClient', () => {
  it('sends the query in its order, encoded once', async () => {
    const { api, requests } = scriptedApi({ data: listPageJson(2) });
    // The fields are given in a different order from the one expected in the URL: the query class
    // fixes the order, not the caller.
    const page = await api.locations.getLocations(
      new LocationsQuery({
        limit: 20,
        radiusKm: 10,
        connectorTypes: [ConnectorType.ccs2, ConnectorType.gbtDc],
        lat: 41.3,
      }),
    );
    // The whole number 10 is written as 10.0 for radiusKm, while limit stays 20. The comma between
    // connector types is %2C; encoding it twice would give %252C.
    expect(requests[0].url).toBe(
      `${API}/v1/locations?lat=41.3&radiusKm=10.0&connectorTypes=CCS2%2CGBT_DC&limit=20`,
    );
    expect(page.items).toHaveLength(2);
  });

  it('sends exactly limit=20 for a query with only a limit', async () => {
    const { api, requests } = scriptedApi({ data: listPageJson(0) });
    // Fields that were not set leave no trace, not even an empty key.
    await api.locations.getLocations(new LocationsQuery({ limit: 20 }));
    expect(requests[0].url).toBe(`${API}/v1/locations?limit=20`);
  });

  it.each([
    [['Chilonzor hub'], `${API}/v1/locations/search?q=Chilonzor+hub`],
    [['', 41, 69.25], `${API}/v1/locations/search?q=&lat=41.0&lng=69.25`],
    [['x', null, 69], `${API}/v1/locations/search?q=x&lng=69.0`],
  ] as const)('searches %p at %p', async (args, url) => {
    const { api, requests } = scriptedApi({ data: fullSearchJson });
    // The cast is needed because the table rows are readonly tuples of differing lengths.
    const answer = await api.locations.searchLocations(
      ...(args as unknown as [string, number?, (number | null)?]),
    );
    // An empty search text is still sent as q=, but a null latitude is left out while the
    // longitude stays. Coordinates get a decimal part, so 41 becomes 41.0, and a space in the text
    // becomes a plus sign.
    expect(requests[0].url).toBe(url);
    expect(answer.items.map((i) => i.id)).toEqual(['loc-1', 'loc-2']);
  });

  it.each([
    ['an array', []],
    ['empty', ''],
    ['null', null],
  ])('fails getLocationById on a 200 whose body is %s', async (_, data) => {
    const { api } = scriptedApi({ data });
    // Holds one promise for both checks, so they look at the same failure of a single request.
    const failure = api.locations.getLocationById('loc-1');
    await expect(failure).rejects.toBeInstanceOf(WireDecodeError);
    // An undefined key says that the answer as a whole was wrong, not one of its fields.
    await expect(failure).rejects.toMatchObject({
      modelName: 'LocationDetailResponse',
      key: undefined,
    });
  });

  it('passes a decode error of the answer through unchanged', async () => {
    // The partner lacks its name. The error must name the nested model and the key, not the outer
    // LocationDetailResponse, so that the faulty field can be found.
    const { api } = scriptedApi({ data: { ...bareLocationDetailJson, partner: { id: 'p' } } });
    await expect(api.locations.getLocationById('loc-1')).rejects.toMatchObject({
      modelName: 'LocationPartner',
      key: 'name',
    });
  });
});

describe('ConnectorsClient', () => {
  it('reads a connector by its code', async () => {
    const { api, requests } = scriptedApi({ data: bareConnectorDetailJson });
    const detail = await api.connectors.getConnectorByCode('K7M2Q');
    expect(requests[0].url).toBe(`${API}/v1/connectors/K7M2Q`);
    expect([detail.code, detail.startable]).toEqual(['K7M2Q', true]);
  });

  it('lets a 404 reach the caller as the HTTP client error, not a decode error', async () => {
    // The body is valid JSON but no connector; trying to decode it would hide the status behind a
    // WireDecodeError.
    const { api } = scriptedApi({
      status: 404,
      data: { statusCode: 404, message: 'connector_not_found' },
    });
    const failure = api.connectors.getConnectorByCode('ZZZZZ');
    await expect(failure).rejects.toBeInstanceOf(AxiosError);
    // Callers can tell "not found" from other failures by this status.
    await expect(failure).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('FavoritesClient', () => {
  it('reads the list', async () => {
    const { api, requests } = scriptedApi({ data: fullFavoritesJson });
    const list = await api.favorites.getFavorites();
    expect([requests[0].method, requests[0].url]).toEqual(['GET', `${API}/v1/users/me/favorites`]);
    expect(list.items[0].locationId).toBe('loc-1');
  });

  it('adds with PUT and removes with DELETE on the same path, without a body', async () => {
    // The answer depends on the method: PUT yields isFavorite true and DELETE false. This lets one
    // script serve both calls and shows that each result comes from its own answer.
    const { api, requests } = scriptedApi((request) => ({
      data: { locationId: 'loc 1', isFavorite: request.method === 'PUT' },
    }));
    const added = await api.favorites.addFavorite('loc 1');
    const removed = await api.favorites.removeFavorite('loc 1');
    // The space in the id becomes %20 in a path, unlike the plus sign used in queries.
    expect(requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['PUT', `${API}/v1/users/me/favorites/loc%201`, undefined],
      ['DELETE', `${API}/v1/users/me/favorites/loc%201`, undefined],
    ]);
    // Compares by value through equals, since the decoded object is a different instance.
    expect(added.equals(new FavoriteStateResponse({ locationId: 'loc 1', isFavorite: true }))).toBe(
      true,
    );
    expect(removed.isFavorite).toBe(false);
  });
});
