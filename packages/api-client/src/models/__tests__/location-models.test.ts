/*
 * Checks how location, station and connector answers are decoded, written back, compared, copied
 * and printed, and how a location query turns into ordered query pairs. Most tests take a fixture,
 * override one field and look at the resulting value or at the model and key named by the decode
 * error. The fixtures are shared by the tests, so cases spread or copy them instead of changing
 * them in place. The round-trip tests tie the parts together: what is read must survive toJson and
 * JSON text with the same equality, hash and text form.
 */
import {
  bareConnectorDetailJson,
  bareListItemJson,
  bareLocationDetailJson,
  bareStationDetailJson,
  fullConnectorDetailJson,
  fullListItemJson,
  fullLocationDetailJson,
  fullSearchJson,
  fullStationDetailJson,
  fullStationJson,
  fullTariffJson,
  listPageJson,
} from '../../../test-support/fixtures';
import { decodeError } from '../../../test-support/wire-checks';
import {
  AccessType,
  BBox,
  ConnectionState,
  ConnectorDetailResponse,
  ConnectorResponse,
  ConnectorStatus,
  ConnectorType,
  CurrentType,
  LocationDetailResponse,
  LocationListItemResponse,
  LocationListResponse,
  LocationSearchResponse,
  LocationSort,
  LocationsQuery,
  LocationStatus,
  StationDetailResponse,
  StationResponse,
  TariffSummaryResponse,
  WireTime,
} from '../../index';

describe('LocationsQuery', () => {
  it('writes only the limit when nothing else is set', () => {
    const query = new LocationsQuery({ limit: 20 });
    expect(query.toQueryPairs()).toEqual([['limit', '20']]);
    expect(query.toJson()).toEqual({ limit: 20 });
  });

  // The fields are given in exactly the reverse of the expected order, so the output order can
  // only come from the query itself and not from the order in which the caller set them.
  it('writes every key in its order, reals with one decimal zero, lists joined by commas', () => {
    const query = new LocationsQuery({
      offset: 40,
      limit: 20,
      sort: LocationSort.nearest,
      compatibleWithVehicle: 'veh 1',
      discount: true,
      open24h: false,
      amenities: ['cafe', 'wifi'],
      priceMaxMinor: 3000.7,
      priceMinMinor: 0,
      maxPowerKw: 350,
      minPowerKw: 22.5,
      currentType: CurrentType.dc,
      connectorTypes: [ConnectorType.ccs2, ConnectorType.gbtDc],
      availableNow: true,
      bbox: new BBox(69, 41.25, 69.35, 41.4),
      radiusKm: 10,
      lng: 69.2044,
      lat: 41,
    });
    // Set values are written even when they are falsy: priceMinMinor 0 gives '0' and open24h false
    // gives 'false'. Prices lose their fraction, 3000.7 becoming 3000, while a whole real such as
    // 41 is written as '41.0'. The space in 'veh 1' stays, so these pairs are not yet URL-encoded.
    expect(query.toQueryPairs()).toEqual([
      ['lat', '41.0'],
      ['lng', '69.2044'],
      ['radiusKm', '10.0'],
      ['bbox', '69.0,41.25,69.35,41.4'],
      ['availableNow', 'true'],
      ['connectorTypes', 'CCS2,GBT_DC'],
      ['currentType', 'DC'],
      ['minPowerKw', '22.5'],
      ['maxPowerKw', '350.0'],
      ['priceMinMinor', '0'],
      ['priceMaxMinor', '3000'],
      ['amenities', 'cafe,wifi'],
      ['open24h', 'false'],
      ['discount', 'true'],
      ['compatibleWithVehicle', 'veh 1'],
      ['sort', 'nearest'],
      ['limit', '20'],
      ['offset', '40'],
    ]);
    // The ordered map keeps JSON types (it also feeds a cache key).
    expect(Object.keys(query.toJson())).toEqual(query.toQueryPairs().map(([k]) => k));
    // Here lat is the number 41, not the text '41.0' of the pairs, but the cut from 3000.7 to 3000
    // has already happened, so both forms agree on the value.
    expect(query.toJson()).toMatchObject({ lat: 41, availableNow: true, priceMaxMinor: 3000 });
  });

  // An empty list means no filter. Without this rule the query would carry a key with an empty
  // value, and [] and an absent list would give different requests.
  it('leaves empty lists out like absent ones', () => {
    const query = new LocationsQuery({ limit: 1, connectorTypes: [], amenities: [] });
    expect(query.toQueryPairs()).toEqual([['limit', '1']]);
  });

  it('compares boxes by their numbers and queries by value', () => {
    // The two boxes are separate objects with the same numbers, so comparing them by identity
    // would make these queries unequal. Equal queries must also share a hash code to work as keys.
    const a = new LocationsQuery({ limit: 20, bbox: new BBox(69.2, 41.25, 69.35, 41.4) });
    const b = new LocationsQuery({ limit: 20, bbox: new BBox(69.2, 41.25, 69.35, 41.4) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(new LocationsQuery({ limit: 20, bbox: new BBox(69.2, 41.25, 69.35, 41.5) })),
    ).toBe(false);
    expect(String(new BBox(69.2, 41.25, 69.35, 41.4))).toBe('BBox(69.2,41.25,69.35,41.4)');
  });
});

describe('LocationListResponse', () => {
  // A next offset exists only when the page is full and more remains. With 19 items for a limit of
  // 20 the answer is null even though the total is 45. A full page at offset 0 with total 20 ends
  // exactly there, so it is null too. At offset 40 with total 61, 40 + 20 = 60 is still below 61,
  // so 60 is returned.
  it.each([
    [0, 20, 0, 45, null],
    [19, 20, 0, 45, null],
    [20, 20, 0, 20, null],
    [20, 20, 0, 45, 20],
    [20, 20, 40, 61, 60],
  ])(
    '%i items, limit %i, offset %i, total %i: next offset %p',
    (count, limit, offset, total, next) => {
      const page = LocationListResponse.fromJson({ ...listPageJson(count), limit, offset, total });
      expect(page.nextOffset).toBe(next);
    },
  );

  it('names the entry and its key when one entry is bad', () => {
    // The bad entry sits between good ones. The list does not skip it, and the error names the
    // entry's own model because the failing key belongs to that model. A null counts as a failure
    // for this required flag.
    const json = listPageJson(3);
    const items = json.items as object[];
    const error = decodeError(() =>
      LocationListResponse.fromJson({
        ...json,
        items: [items[0], { ...items[1], isFavorite: null }],
      }),
    );
    expect([error.modelName, error.key]).toEqual(['LocationListItemResponse', 'isFavorite']);
  });

  // The number 3 never becomes an entry model, so there is no inner key to report and the error
  // falls back to the list and its items key.
  it('fails naming items when an entry is not an object', () => {
    const error = decodeError(() =>
      LocationListResponse.fromJson({ ...listPageJson(1), items: [3] }),
    );
    expect([error.modelName, error.key]).toEqual(['LocationListResponse', 'items']);
  });
});

describe('LocationListItemResponse', () => {
  // Counts are cut toward zero, so 3.9 becomes 3, while reals keep their value. An enum accepts a
  // string it does not know, and even a number, and reads both as unknown.
  it('reads numbers by their declared kind and unknown enum strings as unknown', () => {
    const item = LocationListItemResponse.fromJson({
      ...fullListItemJson,
      stationsCount: 3.9,
      connectorsFree: -0.5,
      lat: 41,
      access: 'members_only',
      status: 3,
    });
    expect(item.stationsCount).toBe(3);
    // Cutting -0.5 toward zero gives -0 in JavaScript. Object.is tells -0 from 0, so this line
    // requires the sign to be removed.
    expect(Object.is(item.connectorsFree, 0)).toBe(true);
    expect(item.lat).toBe(41);
    expect(item.access).toBe(AccessType.unknown);
    expect(item.status).toBe(LocationStatus.unknown);
    // The original text is not kept: 'members_only' was read as unknown and is written as
    // 'unknown', so a round trip of a new enum value does not restore it.
    expect(item.toJson()).toMatchObject({ access: 'unknown', status: 'unknown', lat: 41 });
    // The text form shows reals with a decimal zero, 41 as 41.0, although toJson gives the plain
    // number 41.
    expect(String(item)).toContain('lat: 41.0, lng: 69.2044, is24h: true');
    expect(String(item)).toContain('access: AccessType.unknown');
  });

  // Tolerance for unknown enum strings does not extend to absence: access may hold a strange
  // string, but leaving it out fails like any other required key.
  it.each(['access', 'id', 'isFavorite', 'currency'])(
    'fails naming %s when it is missing',
    (key) => {
      // The delete works on a copy, since the fixture is shared with the other cases and must keep
      // its keys.
      const json: Record<string, unknown> = { ...fullListItemJson };
      delete json[key];
      const error = decodeError(() => LocationListItemResponse.fromJson(json));
      expect([error.modelName, error.key]).toEqual(['LocationListItemResponse', key]);
    },
  );

  // Values are not coerced. February 30 has the right shape but is no calendar day, so checking
  // the pattern alone would let it through. An array passes a plain typeof object test yet is
  // refused for hours, a number is no time, and the text 'true' is no boolean. One null inside
  // amenities fails the whole list.
  it.each([
    ['name', 7],
    ['lastOnlineAt', '2025-02-30T10:00:00Z'],
    ['lastOnlineAt', 1700000000],
    ['hours', ['mon']],
    ['amenities', ['cafe', null]],
    ['is24h', 'true'],
  ])('fails naming %s for a value of the wrong kind (%p)', (key, value) => {
    const error = decodeError(() =>
      LocationListItemResponse.fromJson({ ...fullListItemJson, [key]: value }),
    );
    expect(error.key).toBe(key);
  });

  // A key left out of the change keeps the old value, while an explicit null clears the field. The
  // 0 for connectorsFree shows that falsy replacements count as given.
  it('copies with fields replaced, kept, or made absent', () => {
    const item = LocationListItemResponse.fromJson(fullListItemJson);
    const copy = item.copyWith({ connectorsFree: 0, city: null });
    expect(copy).toBeInstanceOf(LocationListItemResponse);
    expect([copy.connectorsFree, copy.city, copy.name]).toEqual([0, null, item.name]);
    expect(item.copyWith({}).equals(item)).toBe(true);
  });
});

describe('round trips', () => {
  it.each([
    ['full list page', LocationListResponse, listPageJson(3)],
    ['bare list page', LocationListResponse, listPageJson(2, bareListItemJson)],
    ['full location detail', LocationDetailResponse, fullLocationDetailJson],
    ['bare location detail', LocationDetailResponse, bareLocationDetailJson],
    ['full station detail', StationDetailResponse, fullStationDetailJson],
    ['bare station detail', StationDetailResponse, bareStationDetailJson],
    ['full connector detail', ConnectorDetailResponse, fullConnectorDetailJson],
    ['bare connector detail', ConnectorDetailResponse, bareConnectorDetailJson],
    ['search answer', LocationSearchResponse, fullSearchJson],
  ] as const)('%s reads back equal to what was written', (_, Model, json) => {
    // The rows hold different classes, and the cast gives TypeScript one signature to check. At
    // run time each row still calls its own fromJson.
    const value = (Model as typeof LocationDetailResponse).fromJson(json);
    const again = (Model as typeof LocationDetailResponse).fromJson(
      JSON.parse(JSON.stringify(value.toJson())),
    );
    expect(again.equals(value)).toBe(true);
    // Equal values must have equal hash codes, and since the copy was rebuilt from text, the hash
    // cannot depend on object identity.
    expect(again.hashCode()).toBe(value.hashCode());
    expect(String(again)).toBe(String(value));
  });

  // Each pair holds a key and whether its value is null, which fixes the order of the keys and
  // shows that absent values are written rather than dropped.
  it('writes every key in table order with absent values as null', () => {
    const station = StationDetailResponse.fromJson(bareStationDetailJson);
    expect(Object.entries(station.toJson()).map(([k, v]) => [k, v === null])).toEqual([
      ['id', false],
      ['code', false],
      ['codeFormatted', false],
      ['name', true],
      ['model', true],
      ['vendor', true],
      ['maxPowerKw', false],
      ['status', false],
      ['connectionState', false],
      ['lastOnlineAt', true],
      ['connectors', false],
      ['tariffSummary', true],
      ['location', false],
    ]);
    expect(
      Object.keys(LocationDetailResponse.fromJson(bareLocationDetailJson).toJson()),
    ).toHaveLength(30);
    // The detail model writes the plain connector's keys first and then its own four. Reading the
    // detail JSON as a plain ConnectorResponse also shows that extra keys are ignored instead of
    // failing.
    expect(Object.keys(ConnectorDetailResponse.fromJson(bareConnectorDetailJson).toJson())).toEqual(
      [
        ...Object.keys(ConnectorResponse.fromJson(bareConnectorDetailJson).toJson()),
        'station',
        'location',
        'tariffSummary',
        'startable',
      ],
    );
  });

  it('keeps microseconds and the UTC flag of times', () => {
    const station = StationResponse.fromJson(fullStationJson);
    // A JavaScript Date stops at milliseconds and would turn .123456 into .123, so times need a
    // type that holds the remaining digits.
    expect(station.toJson().lastOnlineAt).toBe('2025-03-01T10:15:30.123456Z');
    const detail = ConnectorDetailResponse.fromJson(fullConnectorDetailJson);
    // A time read without a UTC mark stays that way and is written without a Z. Adding one would
    // move the moment by the local offset.
    expect(detail.station.lastOnlineAt?.isUtc).toBe(false);
    expect(detail.station.toJson().lastOnlineAt).toBe('2025-03-01T15:15:30.000');
  });
});

describe('value rules', () => {
  // Entry order carries no meaning in a map, so it may change neither equality nor the hash code.
  // In a list the order is part of the value.
  it('compares maps whatever their entry order, lists in order, absent apart from empty', () => {
    const a = LocationDetailResponse.fromJson(fullLocationDetailJson);
    const reordered = LocationDetailResponse.fromJson({
      ...fullLocationDetailJson,
      hours: { mon: '08:00-22:00', '24/7': true },
    });
    expect(reordered.equals(a)).toBe(true);
    expect(reordered.hashCode()).toBe(a.hashCode());

    // The connectors are copied before the reversal because reverse works in place and would
    // otherwise reorder the shared fixture for later tests.
    const swapped = StationDetailResponse.fromJson({
      ...fullStationDetailJson,
      connectors: [...fullStationDetailJson.connectors].reverse(),
    });
    expect(swapped.equals(StationDetailResponse.fromJson(fullStationDetailJson))).toBe(false);

    // No hours at all reads as null and {} reads as an empty map. The two stay unequal, so code
    // using hours must handle both.
    const noHours = LocationListItemResponse.fromJson(bareListItemJson);
    const emptyHours = LocationListItemResponse.fromJson({ ...bareListItemJson, hours: {} });
    expect(noHours.hours).toBeNull();
    expect(noHours.equals(emptyHours)).toBe(false);
  });

  it('tells models apart by type even with equal fields', () => {
    const station = StationResponse.fromJson(fullStationJson);
    const detail = StationDetailResponse.fromJson(fullStationDetailJson);
    // The type is part of equality: a StationDetailResponse is not accepted as equal to a
    // StationResponse even where their common fields match.
    expect(station.equals(detail)).toBe(false);
    expect(String(station).startsWith('StationResponse(id: st-1, code: AB12C')).toBe(true);
  });

  it('keeps a "__proto__" key of a free-form map as an entry and freezes what it holds', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. That is why this input is built from text. Copying the map by plain assignment
    // would lose the entry and change the copy's prototype.
    const json = JSON.parse('{"__proto__": {"polluted": true}, "mon": "08:00-22:00"}');
    const item = LocationListItemResponse.fromJson({ ...fullListItemJson, hours: json });
    expect(Object.keys(item.hours!)).toEqual(['__proto__', 'mon']);
    // A fresh object must not see the polluted key, which shows that reading the map left
    // Object.prototype alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.isFrozen(item.hours)).toBe(true);
    expect(Object.isFrozen(item.amenities)).toBe(true);
    expect(Object.isFrozen(item)).toBe(true);
    expect(JSON.stringify(item.toJson().hours)).toBe(
      '{"__proto__":{"polluted":true},"mon":"08:00-22:00"}',
    );
  });
});

describe('location detail parts', () => {
  // Errors come from the deepest model that failed, not from the location that was being read. In
  // the last row the path runs through station, tariff and split, and the error still names
  // TariffDayNight. Its key is the wire name night, not the property name nightPriceMinor.
  it.each([
    [{ ...bareLocationDetailJson, partner: null }, 'LocationDetailResponse', 'partner'],
    [{ ...bareLocationDetailJson, partner: { id: 'p' } }, 'LocationPartner', 'name'],
    [
      { ...bareLocationDetailJson, stations: [{ ...fullStationJson, connectors: [{ id: 1 }] }] },
      'ConnectorResponse',
      'id',
    ],
    [
      {
        ...bareLocationDetailJson,
        stations: [
          { ...fullStationJson, tariffSummary: { ...fullTariffJson, dayNight: { day: 1 } } },
        ],
      },
      'TariffDayNight',
      'night',
    ],
  ])('names the innermost model and key (%#)', (json, model, key) => {
    const error = decodeError(() => LocationDetailResponse.fromJson(json));
    expect([error.modelName, error.key]).toEqual([model, key]);
  });

  // The split has other names in code than in JSON: day is read into dayPriceMinor and must go out
  // as day again, or the written JSON could not be read back.
  it('reads a day/night split and writes its wire keys back', () => {
    const tariff = TariffSummaryResponse.fromJson({
      ...fullTariffJson,
      components: [{ kind: 'per_kwh', priceMinor: 500.9, graceMinutes: 0 }],
    });
    expect(tariff.dayNight?.dayPriceMinor).toBe(1200);
    expect(tariff.dayNight?.nightPriceMinor).toBe(800);
    expect(tariff.components[0].priceMinor).toBe(500);
    expect(tariff.toJson().dayNight).toEqual({ day: 1200, night: 800, nightWindow: '22:00-06:00' });
  });

  it('reads a null description as absent and an absent tariff as null', () => {
    const detail = LocationDetailResponse.fromJson({
      ...bareLocationDetailJson,
      description: null,
    });
    expect(detail.description).toBeNull();
    // The station is read from detail JSON, written out, and read again with its tariff set to
    // undefined. The key missing in effect gives null, and toJson writes that null.
    const station = StationResponse.fromJson(fullStationDetailJson);
    expect(
      StationResponse.fromJson({ ...station.toJson(), tariffSummary: undefined }).toJson(),
    ).toMatchObject({
      tariffSummary: null,
    });
  });
});

describe('connector detail', () => {
  // The copy takes the new status and time and keeps the rest, here the 60.5 kW. The original
  // still shows suspendedEv, so holders of the old value see no change.
  it('copies a live status into a connector', () => {
    const connector = ConnectorResponse.fromJson(fullStationJson.connectors[0]);
    const at = WireTime.parse('2025-03-01T11:00:00Z');
    const next = connector.copyWith({ status: ConnectorStatus.charging, statusUpdatedAt: at });
    expect(connector.status).toBe(ConnectorStatus.suspendedEv);
    expect(next.status).toBe(ConnectorStatus.charging);
    expect(next.statusUpdatedAt.equals(at)).toBe(true);
    expect(next.availablePowerKw).toBe(60.5);
    expect(next.copyWith({ availablePowerKw: null }).availablePowerKw).toBeNull();
  });

  it('fails naming startable when it is missing, and reads an unknown link state', () => {
    // Destructuring takes startable out and collects the other keys in a new object, so the key is
    // really gone and the fixture stays whole.
    const { startable: _, ...withoutStartable } = bareConnectorDetailJson;
    const error = decodeError(() => ConnectorDetailResponse.fromJson(withoutStartable));
    expect([error.modelName, error.key]).toEqual(['ConnectorDetailResponse', 'startable']);
    const detail = ConnectorDetailResponse.fromJson({
      ...bareConnectorDetailJson,
      station: { ...bareConnectorDetailJson.station, connectionState: 'sleeping' },
    });
    expect(detail.station.connectionState).toBe(ConnectionState.unknown);
    expect(detail.tariffSummary).toBeNull();
  });

  it('fails naming the search hit key that is missing', () => {
    // The hit has all its keys except lng, so the error can only come from that one, and it names
    // the item model instead of the enclosing answer.
    const error = decodeError(() =>
      LocationSearchResponse.fromJson({ items: [{ id: 'a', name: 'b', address: 'c', lat: 1 }] }),
    );
    expect([error.modelName, error.key]).toEqual(['LocationSearchItemResponse', 'lng']);
    expect(LocationSearchResponse.fromJson({ items: [] }).items).toEqual([]);
  });
});
