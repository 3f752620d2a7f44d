import type { DevState } from '../state';

const DAY = 86_400_000;

export interface JourneyDriver {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
  readonly accountNo: string;
}

/** A driver who has accepted the terms, with money, no car and no session. */
export function addJourneyDriver(
  state: DevState,
  now: number,
  { id, phone, name, accountNo }: JourneyDriver,
  locale: 'uz' | 'ru' | 'en' = 'en',
): void {
  state.addUser({
    id,
    phone,
    name,
    locale,
    role: 'driver',
    termsAcceptedAt: now - DAY,
    createdAt: now - 2 * DAY,
    walletId: `wal-${id}`,
    accountNo,
    balanceMinor: 50_000_000,
    defaultVehicleId: null,
    deleted: false,
  });
}

/**
 * Drivers with money, no car and no session, one per browser journey that starts a charge or
 * only needs to be signed in, so no journey finds another's session, spending or requests.
 */
export const JOURNEY_DRIVERS: readonly JourneyDriver[] = [
  {
    id: 'usr-start-form-journey',
    phone: '+998904445577',
    name: 'Start Form Driver',
    accountNo: '109000100',
  },
  { id: 'usr-scan-journey', phone: '+998904445588', name: 'Scan Driver', accountNo: '109000101' },
  {
    id: 'usr-guest-start-journey',
    phone: '+998904445599',
    name: 'Guest Start Driver',
    accountNo: '109000102',
  },
  {
    id: 'usr-promotions-journey',
    phone: '+998904446601',
    name: 'Promotions Driver',
    accountNo: '109000201',
  },
  {
    id: 'usr-sign-in-helper-journey',
    phone: '+998904446602',
    name: 'Sign-in Helper Driver',
    accountNo: '109000202',
  },
  {
    id: 'usr-charge-figures-journey',
    phone: '+998904446603',
    name: 'Charge Figures Driver',
    accountNo: '109000203',
  },
];

export function seedJourneyDrivers(state: DevState, now: number): void {
  for (const driver of JOURNEY_DRIVERS) addJourneyDriver(state, now, driver);
}
