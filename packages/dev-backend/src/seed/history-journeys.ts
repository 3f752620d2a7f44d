import type { Connector } from '../model';
import type { DevState } from '../state';
import { addSettledSession, finishedSession } from './history';
import { addJourneyDriver, type JourneyDriver } from './journey-drivers';
import { FLAT_TARIFF } from './tariffs';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** Months are counted in Tashkent time (UTC+5), as the statistics count them. */
const ZONE_MS = 5 * HOUR;

/**
 * The history journeys' drivers, one per journey, each with the same year of sessions: two a
 * month for the last twelve months (this one included), on one flat-priced connector, no idle
 * time, so every month's figures are known in advance:
 * - the month `back` months ago: 10 + 2 × back kWh (20 min) and 20 kWh (25 min);
 * - at 1 900 UZS a kWh and a 3 000 UZS session fee: 63 000 + 3 800 × back UZS.
 * Session ids are `ses-<driver key>-01` (oldest) to `-24` (newest).
 */
export const HISTORY_JOURNEYS = [
  { key: 'hist-list', phone: '+998904446621', name: 'History List Driver' },
  { key: 'hist-pages', phone: '+998904446622', name: 'History Pages Driver' },
  { key: 'hist-stats', phone: '+998904446623', name: 'History Stats Driver' },
] as const;

export const HISTORY_MONTHS = 12;

/** The two sessions of the month `back` months ago: energy and how long each charged. */
export function historyJourneyMonth(
  back: number,
): readonly { energyWh: number; minutes: number }[] {
  return [
    { energyWh: 10_000 + 2_000 * back, minutes: 20 },
    { energyWh: 20_000, minutes: 25 },
  ];
}

/** The first instant of the Tashkent month `back` months before `now`. */
function monthStart(now: number, back: number): number {
  const local = new Date(now + ZONE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - ZONE_MS;
}

/**
 * When the two sessions of a month start and how long they may last. Past months: the 3rd at
 * 10:00 and the 10th at 14:00. This month: at a fifth and three fifths of the time gone, each
 * cut short only in a month's first couple of hours, so both have ended by `now`.
 */
function slots(now: number, back: number): readonly { at: number; maxMs: number }[] {
  const start = monthStart(now, back);
  if (back > 0) {
    return [
      { at: start + 2 * DAY + 10 * HOUR, maxMs: Infinity },
      { at: start + 9 * DAY + 14 * HOUR, maxMs: Infinity },
    ];
  }
  const gone = now - start;
  return [
    { at: start + gone * 0.2, maxMs: gone * 0.3 },
    { at: start + gone * 0.6, maxMs: gone * 0.3 },
  ];
}

function flatConnector(state: DevState): Connector {
  return [...state.connectorsById.values()].find((c) => state.stationOf(c).tariff === FLAT_TARIFF)!;
}

export function seedHistoryJourneys(state: DevState, now: number): void {
  const connector = flatConnector(state);
  const location = state.locationOf(state.stationOf(connector)).name;
  HISTORY_JOURNEYS.forEach(({ key, phone, name }, i) => {
    const driver: JourneyDriver = {
      id: `usr-${key}-journey`,
      phone,
      name,
      accountNo: `10900022${i + 1}`,
    };
    addJourneyDriver(state, now, driver);
    const user = state.users.get(driver.id)!;
    state.book(user, {
      kind: 'topup',
      amountMinor: 150_000_000,
      sessionId: null,
      paymentIntentId: `pi-seed-${key}`,
      provider: 'payme',
      note: null,
      createdAt: monthStart(now, HISTORY_MONTHS) - DAY,
    });
    let no = 0;
    for (let back = HISTORY_MONTHS - 1; back >= 0; back--) {
      const times = slots(now, back);
      historyJourneyMonth(back).forEach(({ energyWh, minutes }, j) => {
        const { at, maxMs } = times[j]!;
        const id = `ses-${key}-${String(++no).padStart(2, '0')}`;
        const session = finishedSession(state, id, user.id, null, connector, at, energyWh, 0)!;
        const endedAt = at + Math.min(minutes * MIN, maxMs);
        session.createdAt = at - Math.min(MIN, maxMs);
        session.endedAt = endedAt;
        session.idleStartedAt = endedAt;
        session.chargingS = Math.round((endedAt - at) / 1000);
        session.settlement!.settledAt = endedAt;
        addSettledSession(state, session, location);
      });
    }
  });
}
