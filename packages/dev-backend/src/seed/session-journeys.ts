import type { DevState } from '../state';
import { addJourneyDriver, type JourneyDriver } from './journey-drivers';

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
}
