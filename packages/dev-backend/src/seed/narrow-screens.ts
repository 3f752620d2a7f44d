import type { DevState } from '../state';
import { addSettledSession, finishedSession } from './history';
import { addJourneyDriver } from './journey-drivers';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * The narrow-screen journey's drivers, one per language: no car, a six-figure balance with
 * tiyin (322 477.10 soʻm), top-ups and long sessions in the ledger and the history, so the
 * longest figures and labels of each page are on it.
 */
export const NARROW_DRIVERS = [
  { key: 'narrow-uz', phone: '+998904447701', locale: 'uz' },
  { key: 'narrow-ru', phone: '+998904447702', locale: 'ru' },
  { key: 'narrow-en', phone: '+998904447703', locale: 'en' },
] as const;

/** What each narrow-screen driver holds after the seed. */
export const NARROW_BALANCE_MINOR = 32_247_710;

export function seedNarrowScreens(state: DevState, now: number): void {
  const connector = [...state.connectorsById.values()].find(
    (c) => c.connectorType === 'CCS2' && state.stationOf(c).tariff !== null,
  )!;
  const location = state.locationOf(state.stationOf(connector)).name;
  NARROW_DRIVERS.forEach(({ key, phone, locale }, i) => {
    const id = `usr-${key}`;
    addJourneyDriver(
      state,
      now,
      { id, phone, name: `Narrow ${locale}`, accountNo: `10900030${i + 1}` },
      locale,
    );
    const user = state.users.get(id)!;
    user.balanceMinor = 0;
    state.book(user, {
      kind: 'topup',
      amountMinor: 40_000_000,
      sessionId: null,
      paymentIntentId: `pi-seed-${key}`,
      provider: 'payme',
      note: null,
      createdAt: now - 10 * DAY,
    });
    // Two long sessions: hours of charging, with six-figure costs.
    [
      { back: 3, energyWh: 62_400 },
      { back: 1, energyWh: 55_800 },
    ].forEach(({ back, energyWh }, j) => {
      const at = now - back * DAY - 2 * HOUR;
      const session = finishedSession(
        state,
        `ses-${key}-${j + 1}`,
        id,
        null,
        connector,
        at,
        energyWh,
      )!;
      const endedAt = at + 2 * HOUR + 47 * MIN;
      session.endedAt = endedAt;
      session.idleStartedAt = endedAt;
      session.chargingS = Math.round((endedAt - at) / 1000);
      session.settlement!.settledAt = endedAt;
      addSettledSession(state, session, location);
    });
    // Whatever the sessions cost, the driver ends on the same balance.
    state.book(user, {
      kind: 'adjustment',
      amountMinor: NARROW_BALANCE_MINOR - user.balanceMinor,
      sessionId: null,
      paymentIntentId: null,
      provider: null,
      note: null,
      createdAt: now - HOUR,
    });
  });
}
