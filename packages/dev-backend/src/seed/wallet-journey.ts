import type { ChargeSession, User, WalletTx } from '../model';
import { priceAt, windowAt } from '../pricing';
import type { DevState } from '../state';

// The wallet journey's driver: a fortnight of every kind of ledger entry, credits of each scope,
// an account number and money held by a running session.

export const WALLET_PHONE = '+998909990044';
export const WALLET_ID = 'usr-wallet';
export const WALLET_ACCOUNT_NO = '1004009999';
export const WALLET_SESSION = 'ses-wallet-hold';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MIN = 60_000;

type Entry = Omit<WalletTx, 'id' | 'userId' | 'balanceAfterMinor'>;

function entry(
  kind: string,
  amountMinor: number,
  createdAt: number,
  more: Partial<Entry> = {},
): Entry {
  return {
    kind,
    amountMinor,
    sessionId: null,
    paymentIntentId: null,
    provider: null,
    note: null,
    createdAt,
    ...more,
  };
}

/** Three or four entries a day over the last fourteen days, oldest booked first. */
function ledger(now: number): Entry[] {
  const entries: Entry[] = [];
  const providers = ['payme', 'click', 'uzum', 'card'];
  for (let day = 14; day >= 1; day--) {
    const base = now - day * DAY + 9 * HOUR;
    const i = 14 - day;
    // Every other top-up is known only by its note.
    const provider = providers[i % providers.length]!;
    entries.push(
      i % 2 === 0
        ? entry('topup', 20_000_000, base, { provider, paymentIntentId: `pi-wallet-${i}` })
        : entry('topup', 15_000_000, base, { note: `top-up via ${provider}` }),
    );
    entries.push(entry('hold', -3_000_000, base + 2 * HOUR, { sessionId: `ses-wallet-${i}` }));
    entries.push(
      entry('charge', -4_500_000 - i * 10_000, base + 3 * HOUR, { sessionId: `ses-wallet-${i}` }),
    );
    const extra = [
      'refund',
      'adjustment',
      'promo',
      'bundle_purchase',
      'hold_release',
      'idle_fee',
      'reservation_fee',
    ][i % 7]!;
    const amount: Record<string, number> = {
      refund: 500_000,
      adjustment: 0,
      promo: 1_000_000,
      bundle_purchase: -5_000_000,
      hold_release: 3_000_000,
      idle_fee: -200_000,
      reservation_fee: -300_000,
    };
    if (i < 3 || i % 2 === 0) entries.push(entry(extra, amount[extra]!, base + 5 * HOUR));
  }
  return entries;
}

/** Seeds the wallet journey's driver; called once from the seed index. */
export function seedWalletJourney(state: DevState, now: number): void {
  const user: User = {
    id: WALLET_ID,
    phone: WALLET_PHONE,
    name: 'Malika Yusupova',
    locale: 'uz',
    role: 'driver',
    termsAcceptedAt: now - 30 * DAY,
    createdAt: now - 40 * DAY,
    walletId: 'wal-wallet',
    accountNo: WALLET_ACCOUNT_NO,
    balanceMinor: 5_000_000,
    defaultVehicleId: null,
    deleted: false,
  };
  state.addUser(user);
  // Booked oldest first, so each entry's balance-after follows the one before.
  for (const e of ledger(now)) {
    const tx = state.book(user, e);
    if (e.kind === 'hold' || e.kind === 'hold_release') {
      // A hold sets money aside without spending it: the balance stays where it was.
      user.balanceMinor -= e.amountMinor;
      tx.balanceAfterMinor = user.balanceMinor;
    }
  }

  state.credits.push(
    {
      id: 'crd-wallet-locations',
      userId: WALLET_ID,
      remainingWh: 20_000,
      reservedWh: 5_000,
      expiresAt: now + 30 * DAY,
      partnerId: null,
      locationIds: ['loc-001', 'loc-002', 'loc-029'],
    },
    {
      id: 'crd-wallet-partner',
      userId: WALLET_ID,
      remainingWh: 10_000,
      reservedWh: 0,
      expiresAt: now + 60 * DAY,
      partnerId: 'partner-1',
      locationIds: [],
    },
    {
      id: 'crd-wallet-anywhere',
      userId: WALLET_ID,
      remainingWh: 15_500,
      reservedWh: 0,
      expiresAt: null,
      partnerId: null,
      locationIds: null,
    },
  );

  // The hold: a long session charging on a generated connector, away from the fixed codes.
  const connector = [...state.connectorsById.values()]
    .filter((c) => c.connectorType === 'CCS2' && c.status === 'available')
    .filter((c) => state.stationOf(c).tariff !== null && !/^C00/.test(c.code))
    .at(-1);
  if (!connector) return;
  const tariff = state.stationOf(connector).tariff!;
  connector.status = 'charging';
  const session: ChargeSession = {
    id: WALLET_SESSION,
    userId: WALLET_ID,
    vehicleId: null,
    connectorId: connector.id,
    authMethod: 'qr',
    startMode: 'energy_kwh',
    limitType: 'energy_wh',
    limitValue: 200_000,
    promotionId: null,
    status: 'charging',
    energyWh: 1_000,
    energyExact: 1_000,
    currentPowerW: 20_000,
    soc: 35,
    costMinor: 0,
    idleCostMinor: 0,
    pricePerKwhMinor: priceAt(tariff, now),
    window: windowAt(tariff, now),
    createdAt: now - 6 * MIN,
    startedAt: now - 5 * MIN,
    endedAt: null,
    idleStartedAt: null,
    simS: 360,
    chargingS: 300,
    phaseS: 300,
    stopReason: null,
    stopRequested: false,
    telemetry: [],
    settlement: null,
    receiptPolls: 0,
    maxPowerW: 20_000,
    batteryKwh: 400,
    holdMinor: tariff.minStartAmountMinor,
    idempotencyKey: null,
  };
  state.sessions.set(session.id, session);
}
