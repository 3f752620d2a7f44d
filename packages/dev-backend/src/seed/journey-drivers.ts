import type { DevState } from '../state';

/**
 * Drivers with money, no car and no session, one per browser journey that starts a charge, so
 * no journey finds another's session or spending on its driver.
 */
export const JOURNEY_DRIVERS = [
  { id: 'usr-start-form-journey', phone: '+998904445577', name: 'Start Form Driver' },
  { id: 'usr-scan-journey', phone: '+998904445588', name: 'Scan Driver' },
  { id: 'usr-guest-start-journey', phone: '+998904445599', name: 'Guest Start Driver' },
] as const;

export function seedJourneyDrivers(state: DevState, now: number): void {
  JOURNEY_DRIVERS.forEach(({ id, phone, name }, i) => {
    state.addUser({
      id,
      phone,
      name,
      locale: 'en',
      role: 'driver',
      termsAcceptedAt: now - 86_400_000,
      createdAt: now - 2 * 86_400_000,
      walletId: `wal-${id}`,
      accountNo: `10900010${i}`,
      balanceMinor: 50_000_000,
      defaultVehicleId: null,
      deleted: false,
    });
  });
}
