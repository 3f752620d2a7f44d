/*
 * Seeds four drivers with their cars, two saved cards and one energy credit. Small builders fill
 * in the fields that the records share, and the seeding function passes in what differs. Users are
 * added first, then the records that refer to them by id, and last the opening top-ups, which go
 * through the ledger instead of being written into the balance.
 */
import type { User, Vehicle, PaymentMethod } from '../model';
import type { DevState } from '../state';
import {
  CHARGING_ID,
  CHARGING_PHONE,
  DRIVER_ID,
  DRIVER_PHONE,
  LOW_BALANCE_ID,
  LOW_BALANCE_PHONE,
  SECOND_ID,
  SECOND_PHONE,
} from './fixed-codes';

const DAY = 86_400_000;

/**
 * The wallet id swaps the first four characters of the id for "wal-", so ids need a four-character
 * prefix such as "usr-". The account number grows by 1 117 for each step of n: 1 gives 104001117
 * and 2 gives 104002234. Two users with the same n would share a number.
 */
function user(
  id: string,
  phone: string,
  name: string | null,
  balance: number,
  now: number,
  n: number,
): User {
  return {
    id,
    phone,
    name,
    locale: 'uz',
    role: 'driver',
    termsAcceptedAt: now - 300 * DAY,
    createdAt: now - 400 * DAY,
    walletId: `wal-${id.slice(4)}`,
    accountNo: `10${String(4_000_000 + n * 1_117)}`,
    balanceMinor: balance,
    defaultVehicleId: null,
    deleted: false,
  };
}

function vehicle(
  id: string,
  userId: string,
  modelId: string | null,
  label: string,
  battery: number,
  variant: Vehicle['connectorVariant'],
  plate: string | null,
  isDefault: boolean,
  createdAt: number,
): Vehicle {
  return {
    id,
    userId,
    label,
    batteryKwh: battery,
    connectorVariant: variant,
    plate,
    isDefault,
    vehicleModelId: modelId,
    createdAt,
    socStart: 28,
  };
}

/**
 * Brands other than uzcard and humo get the 4000 prefix. The last use is set 30 days after
 * creation, so createdAt must lie at least that far back or the card would have been used in the
 * future.
 */
function card(
  id: string,
  userId: string,
  brand: PaymentMethod['brand'],
  pan4: string,
  isDefault: boolean,
  createdAt: number,
): PaymentMethod {
  const prefix = brand === 'uzcard' ? '8600' : brand === 'humo' ? '9860' : '4000';
  return {
    id,
    userId,
    brand,
    maskedPan: `${prefix} **** **** ${pan4}`,
    last4: pan4,
    status: 'active',
    isDefault,
    expiryMonth: 9,
    expiryYear: 2029,
    holderName: null,
    provider: 'card',
    createdAt,
    verifiedAt: createdAt + 60_000,
    lastUsedAt: createdAt + 30 * DAY,
    code: null,
    codeExpiresAt: null,
    attempts: 0,
  };
}

/**
 * The seeded drivers. Balances here are starting points: the history seed books top-ups and
 * charges on top, so the driver's ledger adds up to the balance shown.
 */
export function seedUsers(state: DevState, now: number): void {
  // All four start at zero, so their balances come only from booked entries.
  const driver = user(DRIVER_ID, DRIVER_PHONE, 'Aziz Karimov', 0, now, 1);
  const second = user(SECOND_ID, SECOND_PHONE, 'Dilnoza Rahimova', 0, now, 2);
  const charging = user(CHARGING_ID, CHARGING_PHONE, 'Bekzod Tursunov', 0, now, 3);
  const low = user(LOW_BALANCE_ID, LOW_BALANCE_PHONE, 'Sardor Aliyev', 0, now, 4);
  for (const u of [driver, second, charging, low]) state.addUser(u);

  state.vehicles.push(
    vehicle(
      'veh-driver-1',
      DRIVER_ID,
      'vm-byd-song-plus',
      'BYD Song Plus',
      71.8,
      { market: 'EU', dc: 'CCS2', ac: 'TYPE2_AC' },
      '01 A 777 AA',
      true,
      now - 350 * DAY,
    ),
    vehicle(
      'veh-driver-2',
      DRIVER_ID,
      'vm-nissan-leaf',
      'Leaf',
      62,
      { market: 'JP', dc: 'CHADEMO', ac: 'TYPE1_AC' },
      null,
      false,
      now - 120 * DAY,
    ),
    vehicle(
      'veh-second-1',
      SECOND_ID,
      'vm-tesla-model-y',
      'Model Y',
      75,
      { market: 'EU', dc: 'CCS2', ac: 'TYPE2_AC' },
      '01 B 123 BC',
      true,
      now - 200 * DAY,
    ),
    vehicle(
      'veh-charging-1',
      CHARGING_ID,
      'vm-byd-han',
      'Han',
      85.4,
      { market: 'CN', dc: 'GBT_DC', ac: 'GBT_AC' },
      '10 C 456 CD',
      true,
      now - 90 * DAY,
    ),
    vehicle(
      'veh-low-1',
      LOW_BALANCE_ID,
      'vm-hyundai-ioniq5',
      'Ioniq 5',
      77.4,
      { market: 'EU', dc: 'CCS2', ac: 'TYPE2_AC' },
      null,
      true,
      now - 60 * DAY,
    ),
  );
  // These repeat the isDefault marks on the cars above; change both together, or the user and the
  // car list name different defaults.
  driver.defaultVehicleId = 'veh-driver-1';
  second.defaultVehicleId = 'veh-second-1';
  charging.defaultVehicleId = 'veh-charging-1';
  low.defaultVehicleId = 'veh-low-1';

  state.paymentMethods.push(
    card('pm-driver-1', DRIVER_ID, 'uzcard', '1234', true, now - 300 * DAY),
    card('pm-second-1', SECOND_ID, 'humo', '5678', true, now - 150 * DAY),
  );

  // Ten kWh of credit with nothing reserved, running out 45 days from the seed.
  state.credits.push({
    id: 'crd-driver-1',
    userId: DRIVER_ID,
    remainingWh: 10_000,
    reservedWh: 0,
    expiresAt: now + 45 * DAY,
    partnerId: 'ptn-lumora',
    locationIds: [],
  });

  // Without a payment intent id, these entries are passed over when intents are made for ledger
  // top-ups.
  const opening = (u: User, amount: number, daysAgo: number, provider: string) =>
    state.book(u, {
      kind: 'topup',
      amountMinor: amount,
      sessionId: null,
      paymentIntentId: null,
      provider,
      note: null,
      createdAt: now - daysAgo * DAY,
    });
  // The first driver gets no opening entry here, since the history seed books that ledger.
  opening(second, 20_000_000, 180, 'payme');
  opening(charging, 40_000_000, 30, 'click');
  // This is 5 000 UZS, below the 10 000 UZS minimum start amount of even the AC tariff.
  opening(low, 500_000, 20, 'click');
}
