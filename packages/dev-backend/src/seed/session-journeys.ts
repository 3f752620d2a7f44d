import type { DevState } from '../state';
import { finishedSession } from './history';
import { addJourneyDriver, type JourneyDriver } from './journey-drivers';

const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/** A driver with money and no session, for the browser journeys of the session pages. */
export const SESSION_JOURNEY_PHONE = '+998904445566';
export const SESSION_JOURNEY_ID = 'usr-session-journey';

/** The one who cancels a start on the ready page, so neither journey meets the other's session. */
export const SESSION_CANCEL_JOURNEY: JourneyDriver = {
  id: 'usr-session-cancel-journey',
  phone: '+998904446631',
  name: 'Cancelling Driver',
  accountNo: '109000231',
};

/** A driver whose one session was cancelled before charging began: no start, nothing paid. */
export const CANCELLED_SESSION_JOURNEY: JourneyDriver = {
  id: 'usr-cancelled-session-journey',
  phone: '+998904446632',
  name: 'Cancelled Session Driver',
  accountNo: '109000232',
};
export const CANCELLED_SESSION_ID = 'ses-cancelled-journey';

function seedCancelledSession(state: DevState, now: number): void {
  addJourneyDriver(state, now, CANCELLED_SESSION_JOURNEY);
  const connector = [...state.connectorsById.values()].find(
    (c) => state.stationOf(c).tariff !== null,
  )!;
  const createdAt = now - DAY;
  const session = finishedSession(
    state,
    CANCELLED_SESSION_ID,
    CANCELLED_SESSION_JOURNEY.id,
    null,
    connector,
    createdAt,
    0,
    0,
  )!;
  Object.assign(session, {
    status: 'cancelled',
    createdAt,
    startedAt: null,
    endedAt: createdAt + 2 * MIN,
    idleStartedAt: null,
    chargingS: 0,
    soc: null,
    settlement: null,
    costMinor: 0,
    idleCostMinor: 0,
  });
  state.sessions.set(session.id, session);
}

export function seedSessionJourneys(state: DevState, now: number): void {
  addJourneyDriver(
    state,
    now,
    {
      id: SESSION_JOURNEY_ID,
      phone: SESSION_JOURNEY_PHONE,
      name: 'Journey Driver',
      accountNo: '109000099',
    },
    'uz',
  );
  addJourneyDriver(state, now, SESSION_CANCEL_JOURNEY);
  seedCancelledSession(state, now);
}
