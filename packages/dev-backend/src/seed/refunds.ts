import type { DevState } from '../state';
import { AC_CONNECTOR, DRIVER_ID } from './fixed-codes';
import { addSettledSession, finishedSession } from './history';
import { addJourneyDriver, type JourneyDriver } from './journey-drivers';

const DAY = 86_400_000;

/** The seeded driver's settled session with no refund request yet. */
export const REFUNDABLE_SESSION = 'ses-refund-1';

/** The refund journey's driver who asks for a session back: one settled session, no request. */
export const REFUND_SESSION_JOURNEY: JourneyDriver = {
  id: 'usr-refund-session-journey',
  phone: '+998904446611',
  name: 'Refund Session Driver',
  accountNo: '109000211',
};
export const REFUND_JOURNEY_SESSION = 'ses-refund-journey-1';

/** The refund journey's driver with a top-up, a settled session and a request under review. */
export const REFUND_TOP_UP_JOURNEY: JourneyDriver = {
  id: 'usr-refund-top-up-journey',
  phone: '+998904446612',
  name: 'Refund Top-up Driver',
  accountNo: '109000212',
};
export const REFUND_JOURNEY_REQUEST = 'ref-refund-journey-1';

/** A settled session at Amir Temur on the driver's account, with its charge in the ledger. */
function settledOn(state: DevState, id: string, userId: string, startedAt: number): void {
  const connector = state.connectorsByCode.get(AC_CONNECTOR)!;
  const session = finishedSession(state, id, userId, null, connector, startedAt, 12_000);
  if (session) addSettledSession(state, session, state.locationOf(state.stationOf(connector)).name);
}

export function seedRefunds(state: DevState, now: number): void {
  const session = finishedSession(
    state,
    REFUNDABLE_SESSION,
    DRIVER_ID,
    'veh-driver-1',
    state.connectorsByCode.get(AC_CONNECTOR)!,
    // Older than the rest of the history, so lists and statistics of recent months stay as they were.
    now - 400 * DAY,
    12_000,
  );
  if (session) state.sessions.set(session.id, session);

  addJourneyDriver(state, now, REFUND_SESSION_JOURNEY);
  settledOn(state, REFUND_JOURNEY_SESSION, REFUND_SESSION_JOURNEY.id, now - 3 * DAY);

  addJourneyDriver(state, now, REFUND_TOP_UP_JOURNEY);
  const driver = state.users.get(REFUND_TOP_UP_JOURNEY.id)!;
  state.book(driver, {
    kind: 'topup',
    amountMinor: 20_000_000,
    sessionId: null,
    paymentIntentId: 'pi-seed-refund-journey-1',
    provider: 'click',
    note: null,
    createdAt: now - 6 * DAY,
  });
  settledOn(state, 'ses-refund-journey-2', driver.id, now - 5 * DAY);
  state.refunds.push({
    id: REFUND_JOURNEY_REQUEST,
    userId: driver.id,
    sessionId: 'ses-refund-journey-2',
    paymentIntentId: null,
    message: 'The connector stopped early.',
    status: 'requested',
    resolution: null,
    amountMinor: 500_000,
    destination: 'wallet',
    createdAt: now - DAY,
    updatedAt: now - DAY,
  });
}
