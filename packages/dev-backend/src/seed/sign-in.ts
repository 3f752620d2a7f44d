import type { DevState } from '../state';

/** A driver who has never accepted the terms: the sign-in journey records the acceptance. */
export const NEWCOMER_PHONE = '+998907770011';
export const NEWCOMER_ID = 'usr-newcomer';

export function seedSignIn(state: DevState, now: number): void {
  state.addUser({
    id: NEWCOMER_ID,
    phone: NEWCOMER_PHONE,
    name: null,
    locale: 'uz',
    role: 'driver',
    termsAcceptedAt: null,
    createdAt: now - 86_400_000,
    walletId: 'wal-newcomer',
    accountNo: '109000011',
    balanceMinor: 0,
    defaultVehicleId: null,
    deleted: false,
  });
}
