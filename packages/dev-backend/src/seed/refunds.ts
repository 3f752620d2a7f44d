import type { DevState } from '../state';
import { AC_CONNECTOR, DRIVER_ID } from './fixed-codes';
import { finishedSession } from './history';

const DAY = 86_400_000;

/** The seeded driver's settled session with no refund request yet, for the refund journey. */
export const REFUNDABLE_SESSION = 'ses-refund-1';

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
}
