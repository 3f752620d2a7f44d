import type { ConnectorTypeWire, Location } from '../model';
import type { DevState } from '../state';
import { station } from './locations';
import { AC_TARIFF, DC_TARIFF } from './tariffs';

/** A charging hub with ten stations: its preview on the map is taller than the screen lets it be. */
export const LARGE_SITE_LOCATION = 'loc-041';

// Plugs other seeds do not pick from (they take CCS2 and Type 2), so adding the hub leaves
// their sessions as they were.
const PLUGS: readonly { type: ConnectorTypeWire; kw: number }[] = [
  { type: 'GBT_DC', kw: 120 },
  { type: 'CHADEMO', kw: 50 },
  { type: 'CCS1', kw: 90 },
  { type: 'NACS', kw: 150 },
  { type: 'GBT_AC', kw: 22 },
  { type: 'TYPE1_AC', kw: 7.4 },
];

export function seedLargeSite(state: DevState, at: number): void {
  const id = LARGE_SITE_LOCATION;
  const stations = Array.from({ length: 10 }, (_, i) => {
    const no = String(i + 1).padStart(2, '0');
    const dc = i % 3 !== 2;
    const plugs = dc ? PLUGS.slice(0, 4) : PLUGS.slice(4);
    const specs = [0, 1].map((k) => {
      const plug = plugs[(i + k) % plugs.length]!;
      return {
        code: `BX${no}${k + 1}`,
        type: plug.type,
        kw: plug.kw,
        status: (i + k) % 4 === 3 ? ('charging' as const) : ('available' as const),
      };
    });
    return station(id, `BXS${no}`, `Hub ${i + 1}`, dc ? DC_TARIFF : AC_TARIFF, specs, true, at);
  });
  const hub: Location = {
    id,
    name: 'Lumora Bukhara Hub',
    address: 'Bahouddin Naqshband koʻchasi, 10',
    city: 'Buxoro',
    lat: 39.7747,
    lng: 64.4286,
    is24h: true,
    hours: { '24/7': true },
    amenities: ['cafe', 'wc', 'parking'],
    timezone: 'Asia/Tashkent',
    access: 'public',
    description: 'Ten stations on the way into the old town.',
    phone: null,
    photos: [],
    partner: { id: 'ptn-lumora', name: 'Lumora' },
    stations,
  };
  state.addLocation(hub);
}
