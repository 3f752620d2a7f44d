import type { DevState } from '../state';

/** A driver with money and no session, for the browser journeys of the session pages. */
export const SESSION_JOURNEY_PHONE = '+998904445566';
export const SESSION_JOURNEY_ID = 'usr-session-journey';

export function seedSessionJourneys(state: DevState, now: number): void {
  state.addUser({
    id: SESSION_JOURNEY_ID,
    phone: SESSION_JOURNEY_PHONE,
    name: 'Journey Driver',
    locale: 'uz',
    role: 'driver',
    termsAcceptedAt: now - 86_400_000,
    createdAt: now - 2 * 86_400_000,
    walletId: 'wal-session-journey',
    accountNo: '109000099',
    balanceMinor: 50_000_000,
    defaultVehicleId: null,
    deleted: false,
  });
}
