/*
 * Seeds one driver with a ledger-backed balance, two cars and three notices, everything dated back
 * from the same moment. The user is added before the top-up is booked on it, and the cars and
 * notices then point to it by its fixed id.
 */
import type { User, Vehicle } from '../model';
import { makeNotice, type NoticeText } from '../notices';
import type { DevState } from '../state';

const DAY = 86_400_000;

/** A driver of the profile hub's journey: a name, two cars (one default), a balance, 3 unread. */
export const HUB_DRIVER_PHONE = '+998909990022';
export const HUB_DRIVER_ID = 'usr-hub';

export function seedProfileHub(state: DevState, now: number): void {
  const user: User = {
    id: HUB_DRIVER_ID,
    phone: HUB_DRIVER_PHONE,
    name: 'Malika Yusupova',
    locale: 'uz',
    role: 'driver',
    termsAcceptedAt: now - 60 * DAY,
    createdAt: now - 90 * DAY,
    walletId: 'wal-hub',
    accountNo: '109000022',
    balanceMinor: 0,
    defaultVehicleId: null,
    deleted: false,
  };
  state.addUser(user);
  // Starting from zero, this single entry makes the whole balance: 8 750 000 tiyin, or 87 500 UZS.
  state.book(user, {
    kind: 'topup',
    amountMinor: 8_750_000,
    sessionId: null,
    paymentIntentId: 'pi-seed-hub-1',
    provider: 'click',
    note: null,
    createdAt: now - 5 * DAY,
  });

  const car = (id: string, label: string, isDefault: boolean, daysAgo: number): Vehicle => ({
    id,
    userId: HUB_DRIVER_ID,
    label,
    batteryKwh: 60.5,
    connectorVariant: { market: 'EU', dc: 'CCS2', ac: 'TYPE2_AC' },
    plate: null,
    isDefault,
    vehicleModelId: null,
    createdAt: now - daysAgo * DAY,
    socStart: 35,
  });
  // The default car is not the first, so the hub must pick it by its mark.
  state.vehicles.push(
    car('veh-hub-1', 'Work car', false, 80),
    car('veh-hub-2', 'Zeekr X', true, 40),
  );

  // The first notice repeats the amount of the top-up booked above, so change both together.
  const notes: NoticeText[] = [
    { kind: 'topUpSucceeded', amountMinor: 8_750_000, currency: 'UZS' },
    { kind: 'newStationNearby' },
    { kind: 'nightTariff' },
  ];
  // Ids count from 1 and each notice is an hour older than the one before: ntf-hub-1 is one hour
  // old, ntf-hub-3 three hours.
  notes.forEach((text, i) => {
    state.notifications.push(
      makeNotice({
        id: `ntf-hub-${i + 1}`,
        userId: HUB_DRIVER_ID,
        templateKey: null,
        data: null,
        text,
        locale: 'uz',
        createdAt: now - (i + 1) * 3_600_000,
      }),
    );
  });
}
