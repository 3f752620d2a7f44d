/*
 * Produces the charging locations with their stations and connectors: two written by hand, whose
 * codes tests rely on, and 38 generated from lists of places. The generator numbers locations and
 * stations in sequence and passes connector specs to station, which derives ids, model and maximum
 * power; the large site seed uses the same builder. Values come from the shared random generator,
 * so the number and order of draws decide the data, and a change early on alters what follows.
 */
import type {
  Connector,
  ConnectorStatusWire,
  ConnectorTypeWire,
  Location,
  Station,
  Tariff,
} from '../model';
import { SeededRandom } from '../random';
import { AC_TARIFF, DC_TARIFF, FLAT_TARIFF } from './tariffs';

/** The letter a station prints by its n-th connector: "A", "B", … */
const connectorLetter = (index: number): string => String.fromCharCode(64 + index);

const TASHKENT = { lat: 41.3111, lng: 69.2797 };
const SAMARKAND = { lat: 39.6542, lng: 66.9597 };

/**
 * The first two entries are the places of the hand-made locations, and seedLocations skips them.
 * The other 26 become loc-003 to loc-028, so adding or removing one moves the Samarkand ids,
 * including the fixed loc-029.
 */
const TASHKENT_PLACES = [
  ['Amir Temur', 'Amir Temur shoh koʻchasi, 15'],
  ['Chilonzor', 'Bunyodkor shoh koʻchasi, 42'],
  ['Yunusobod', 'Amir Temur shoh koʻchasi, 108'],
  ['Mirzo Ulugʻbek', 'Buyuk Ipak Yoʻli koʻchasi, 71'],
  ['Sergeli', 'Yangi Sergeli koʻchasi, 9'],
  ['Yakkasaroy', 'Shota Rustaveli koʻchasi, 27'],
  ['Shayxontohur', 'Navoiy koʻchasi, 30'],
  ['Olmazor', 'Qorasaroy koʻchasi, 54'],
  ['Mirobod', 'Mirobod koʻchasi, 12'],
  ['Uchtepa', 'Lutfiy koʻchasi, 6'],
  ['Bektemir', 'Husayn Boyqaro koʻchasi, 88'],
  ['Yashnobod', 'Maxtumquli koʻchasi, 19'],
  ['Tashkent City', 'Furqat koʻchasi, 1'],
  ['Magic City', 'Bobur koʻchasi, 174'],
  ['Next Mall', 'Bobur koʻchasi, 6'],
  ['Samarqand Darvoza', 'Qorasaroy koʻchasi, 1'],
  ['Airport', 'Kushbegi koʻchasi, 2'],
  ['Railway Station', 'Turkiston koʻchasi, 7'],
  ['Mega Planet', 'Yunusobod 4-mavze, 1'],
  ['Riviera', 'Nurafshon yoʻli, 5'],
  ['Chorsu', 'Sagʻbon koʻchasi, 3'],
  ['Minor', 'Minor koʻchasi, 24'],
  ['Qoʻyliq', 'Qoʻyliq bozori, 1'],
  ['Tuzel', 'Tuzel 2-mavze, 14'],
  ['Chirchiq road', 'Toshkent–Chirchiq yoʻli, 23-km'],
  ['Zangiota', 'Zangiota tumani, Katta halqa yoʻli, 11'],
  ['Keles', 'Keles shahri, Toshkent koʻchasi, 3'],
  ['Nurafshon', 'Nurafshon shahri, Markaziy koʻcha, 8'],
] as const;

/**
 * These twelve become loc-029 to loc-040. The large site already holds loc-041, so a thirteenth
 * place would collide with it.
 */
const SAMARKAND_PLACES = [
  ['Registon', 'Registon koʻchasi, 4'],
  ['Siab', 'Siyob bozori, Shohizinda koʻchasi, 2'],
  ['Universitet', 'Universitet xiyoboni, 15'],
  ['Samarkand City', 'Mirzo Ulugʻbek koʻchasi, 77'],
  ['Airport Samarkand', 'Spitamen shoh koʻchasi, 218'],
  ['Railway Samarkand', 'Rudakiy koʻchasi, 1'],
  ['Makro Samarkand', 'Gagarin koʻchasi, 96'],
  ['Silk Road', 'Boqiy shahar, 1'],
  ['Dagbit', 'Dagbit koʻchasi, 40'],
  ['Urgut road', 'Samarqand–Urgut yoʻli, 12-km'],
  ['Kattakurgan road', 'M-37 yoʻli, 31-km'],
  ['Bulungur', 'Bulungʻur tumani, Toshkent yoʻli, 5'],
] as const;

/**
 * Each entry costs one random draw per generated location, so lengthening the list shifts the
 * values drawn after it.
 */
const AMENITIES = ['cafe', 'wc', 'wifi', 'parking', 'shop', 'restaurant', 'hotel', 'car_wash'];
const DC_TYPES: ConnectorTypeWire[] = ['CCS2', 'GBT_DC', 'CHADEMO', 'CCS1', 'NACS'];
/**
 * Also decides what counts as AC: connector and station treat a type that is not listed here as
 * DC.
 */
const AC_TYPES: ConnectorTypeWire[] = ['TYPE2_AC', 'GBT_AC', 'TYPE1_AC'];
const PARTNERS = [
  { id: 'ptn-lumora', name: 'Lumora' },
  { id: 'ptn-uzenergy', name: 'UzEnergy Charge' },
  { id: 'ptn-mall', name: 'Mall Parking LLC' },
];
/**
 * Repeats act as weights: 4 of the 11 entries are "available". "offline" is absent because it
 * follows from the station being offline.
 */
const STATUS_SPREAD: ConnectorStatusWire[] = [
  'available',
  'available',
  'available',
  'charging',
  'available',
  'preparing',
  'finishing',
  'reserved',
  'unavailable',
  'faulted',
  'suspended_ev',
];

/**
 * What a caller chooses for a connector; the rest is derived. The code must be unique, since the
 * connector's id is built from it.
 */
export interface ConnectorSpec {
  code: string;
  type: ConnectorTypeWire;
  kw: number;
  status: ConnectorStatusWire;
}

function connector(stationId: string, index: number, spec: ConnectorSpec, at: number): Connector {
  const ac = AC_TYPES.includes(spec.type);
  return {
    id: `con-${spec.code.toLowerCase()}`,
    code: spec.code,
    index,
    label: connectorLetter(index),
    connectorType: spec.type,
    currentType: ac ? 'AC' : 'DC',
    maxPowerKw: spec.kw,
    status: spec.status,
    statusUpdatedAt: at,
    errorCode: spec.status === 'faulted' ? 'GroundFailure' : null,
    stationId,
  };
}

/**
 * The specs must not be empty, because the maximum power of no connectors would be -Infinity. The
 * online flag sets only the station's own status, so callers pass "offline" in the specs as well.
 * The tariff is kept by reference: flatConnector in the history journeys compares it with ===, and
 * a copy would not match.
 */
export function station(
  locationId: string,
  code: string,
  name: string,
  tariff: Tariff | null,
  specs: ConnectorSpec[],
  online: boolean,
  at: number,
): Station {
  const id = `sta-${code.toLowerCase()}`;
  // Connector numbers start at 1, so the first is labelled "A".
  const connectors = specs.map((s, i) => connector(id, i + 1, s, at));
  // One DC connector is enough to give the whole station the DC model and vendor.
  const dc = specs.some((s) => !AC_TYPES.includes(s.type));
  return {
    id,
    code,
    name,
    model: dc ? 'Terra 54' : 'Wallbox Pulsar Plus',
    vendor: dc ? 'ABB' : 'Wallbox',
    maxPowerKw: Math.max(...specs.map((s) => s.kw)),
    status: online ? 'online' : 'offline',
    connectionState: online ? 'online' : 'offline',
    lastOnlineAt: online ? at : at - 3 * 3600_000,
    connectors,
    tariff,
    locationId,
  };
}

/**
 * A round-the-clock location returns before drawing anything, while the others use two draws.
 * Sunday has fixed hours whatever was drawn.
 */
function hoursFor(rnd: SeededRandom, is24h: boolean): Record<string, string | boolean> {
  if (is24h) return { '24/7': true };
  const open = rnd.pick(['07:00', '08:00', '09:00']);
  const close = rnd.pick(['21:00', '22:00', '23:00']);
  const day = `${open}-${close}`;
  return { mon: day, tue: day, wed: day, thu: day, fri: day, sat: day, sun: '10:00-20:00' };
}

/**
 * Numbered from 1; a count of 0 gives an empty list.
 */
function photos(locationId: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `/static/photos/${locationId}-${i + 1}.png`);
}

/** The hand-made locations the fixed codes live at. */
function fixedLocations(at: number): Location[] {
  const loc1: Location = {
    id: 'loc-001',
    name: 'Lumora Amir Temur',
    address: 'Amir Temur shoh koʻchasi, 15',
    city: 'Toshkent',
    lat: 41.3111,
    lng: 69.2797,
    is24h: true,
    hours: { '24/7': true },
    amenities: ['cafe', 'wc', 'wifi', 'parking'],
    timezone: 'Asia/Tashkent',
    access: 'public',
    description: 'Fast chargers at the Amir Temur square, next to the café.',
    phone: '+998712000001',
    photos: photos('loc-001', 3),
    partner: PARTNERS[0]!,
    stations: [],
  };
  // C0012 is "charging" because seedHistory puts the running session on it, and C0022 gets an
  // error code from its "faulted" status. Changing either status here would break that match.
  loc1.stations = [
    station(
      loc1.id,
      'ST001',
      'DC 1',
      DC_TARIFF,
      [
        { code: 'C0011', type: 'CCS2', kw: 120, status: 'available' },
        { code: 'C0012', type: 'GBT_DC', kw: 120, status: 'charging' },
      ],
      true,
      at,
    ),
    station(
      loc1.id,
      'ST002',
      'AC 1',
      AC_TARIFF,
      [
        { code: 'C0021', type: 'TYPE2_AC', kw: 22, status: 'available' },
        { code: 'C0022', type: 'TYPE2_AC', kw: 22, status: 'faulted' },
      ],
      true,
      at,
    ),
  ];
  const loc2: Location = {
    id: 'loc-002',
    name: 'Lumora Chilonzor',
    address: 'Bunyodkor shoh koʻchasi, 42',
    city: 'Toshkent',
    lat: 41.2856,
    lng: 69.2034,
    is24h: false,
    hours: {
      mon: '08:00-22:00',
      tue: '08:00-22:00',
      wed: '08:00-22:00',
      thu: '08:00-22:00',
      fri: '08:00-22:00',
      sat: '09:00-21:00',
      sun: '09:00-21:00',
    },
    amenities: ['parking', 'shop'],
    timezone: 'Asia/Tashkent',
    access: 'public',
    description: 'The station is out of reach for now: our technicians are on the way.',
    phone: null,
    photos: photos('loc-002', 1),
    partner: PARTNERS[1]!,
    stations: [
      station(
        'loc-002',
        'ST003',
        'DC 1',
        DC_TARIFF,
        [
          { code: 'C0031', type: 'CCS2', kw: 60, status: 'offline' },
          { code: 'C0032', type: 'CHADEMO', kw: 50, status: 'offline' },
        ],
        false,
        at,
      ),
    ],
  };
  return [loc1, loc2];
}

/** Some 40 locations in and around Tashkent and Samarkand, the same on every start. */
export function seedLocations(rnd: SeededRandom, at: number): Location[] {
  const out = fixedLocations(at);
  // ST001 to ST003 are taken by the hand-made stations. The counter runs on across locations,
  // which keeps station and connector codes unique.
  let stationNo = 4;
  // r is the full width in degrees of the area around the centre, not a radius: 0.12 puts
  // latitudes within 0.06 of it.
  const places = [
    ...TASHKENT_PLACES.slice(2).map((p) => ({ p, city: 'Toshkent', centre: TASHKENT, r: 0.12 })),
    ...SAMARKAND_PLACES.map((p) => ({ p, city: 'Samarqand', centre: SAMARKAND, r: 0.08 })),
  ];
  places.forEach(({ p, city, centre, r }, i) => {
    // The first generated place is loc-003. Index 26, the first Samarkand place, becomes loc-029,
    // which the fixed codes and the "new station" notice refer to.
    const id = `loc-${String(i + 3).padStart(3, '0')}`;
    const is24h = rnd.chance(0.5);
    const stations: Station[] = [];
    const count = rnd.int(1, 3);
    // Drawn once per location, so its stations are online or offline together.
    const online = !rnd.chance(0.08);
    for (let s = 0; s < count; s++) {
      // Station 4 gives "004": code ST004, with connectors C0041, C0042 and so on, the same
      // pattern as the fixed codes.
      const no = String(stationNo++).padStart(3, '0');
      const dc = rnd.chance(0.6);
      const specs: ConnectorSpec[] = [];
      const plugs = rnd.int(1, 3);
      for (let c = 0; c < plugs; c++) {
        const type = dc ? rnd.pick(DC_TYPES) : rnd.pick(AC_TYPES);
        specs.push({
          code: `C${no}${c + 1}`,
          type,
          kw: dc ? rnd.pick([50, 60, 90, 120, 150, 180]) : rnd.pick([7.4, 11, 22]),
          status: online ? rnd.pick(STATUS_SPREAD) : 'offline',
        });
      }
      // About 5% of stations have no price, which is why the session seeds filter on the tariff.
      // Of the priced DC stations some 30% get the flat tariff; seedHistoryJourneys needs at least
      // one of them to exist.
      const tariff = rnd.chance(0.05)
        ? null
        : dc
          ? rnd.chance(0.7)
            ? DC_TARIFF
            : FLAT_TARIFF
          : AC_TARIFF;
      stations.push(
        station(id, `ST${no}`, dc ? `DC ${s + 1}` : `AC ${s + 1}`, tariff, specs, online, at),
      );
    }
    const amenities = AMENITIES.filter(() => rnd.chance(0.4));
    // The properties draw random numbers in the order they are written, so reordering them changes
    // the data. Longitude is spread 1.4 times wider than latitude, up to 0.084 degrees either side
    // in Tashkent, and both are rounded to six decimals.
    out.push({
      id,
      name: `Lumora ${p[0]}`,
      address: p[1],
      city,
      lat: Math.round((centre.lat + (rnd.next() - 0.5) * r) * 1e6) / 1e6,
      lng: Math.round((centre.lng + (rnd.next() - 0.5) * r * 1.4) * 1e6) / 1e6,
      is24h,
      hours: hoursFor(rnd, is24h),
      amenities,
      timezone: 'Asia/Tashkent',
      access: rnd.chance(0.85) ? 'public' : 'partner',
      description: rnd.chance(0.6) ? `Charging at ${p[0]}.` : null,
      phone: rnd.chance(0.5) ? `+9987120${String(i + 10).padStart(5, '0')}` : null,
      photos: photos(id, rnd.int(0, 3)),
      partner: rnd.pick(PARTNERS),
      stations,
    });
  });
  return out;
}
