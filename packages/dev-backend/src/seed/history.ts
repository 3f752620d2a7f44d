/*
 * Builds the past charging of the seeded drivers and the one session still running at startup.
 * finishedSession computes a completed, settled session without storing it; addSettledSession
 * stores it and books its charge, and the inbox and history journey seeds reuse both. seedHistory
 * fills the main driver's year from the oldest session on, so ledger and sessions advance
 * together, then adds a refund request and the running charge. The notifications come last because
 * they look up what was stored before. Users and locations must already be in the state.
 */
import type { ChargeSession, Connector } from '../model';
import { chargeFinishedNotice, makeNotice, type NoticeText } from '../notices';
import { settle, priceAt, windowAt } from '../pricing';
import type { SeededRandom } from '../random';
import type { DevState } from '../state';
import {
  BUSY_CONNECTOR,
  CHARGING_ID,
  CHARGING_SESSION,
  DRIVER_ID,
  SAMARKAND_LOCATION,
  SECOND_ID,
} from './fixed-codes';

const DAY = 86_400_000;
const MIN = 60_000;

/**
 * Returns null when the connector's station has no tariff, since nothing could be priced. Callers
 * that use "!" must pass a connector with a tariff.
 */
export function finishedSession(
  state: DevState,
  id: string,
  userId: string,
  vehicleId: string | null,
  connector: Connector,
  startedAt: number,
  energyWh: number,
  idleMinutes = 2,
): ChargeSession | null {
  const station = state.stationOf(connector);
  const tariff = station.tariff;
  if (!tariff) return null;
  // Power is capped at 60 kW, so 20,000 Wh on a 120 kW connector takes 20,000 / 60,000 of an hour,
  // 20 minutes. A 22 kW connector keeps its own limit and needs about 55 minutes.
  const powerW = Math.min(connector.maxPowerKw, 60) * 1000;
  const durationMs = Math.round((energyWh / powerW) * 3600_000);
  // Idle time follows the charging: 20 minutes of charging with the default 2 idle minutes ends 22
  // minutes after the start, and idleStartedAt falls back on minute 20.
  const endedAt = startedAt + durationMs + idleMinutes * MIN;
  // One price, taken at the start, is stored for the session even if it runs into another tariff
  // window.
  const price = priceAt(tariff, startedAt);
  const session: ChargeSession = {
    id,
    userId,
    vehicleId,
    connectorId: connector.id,
    authMethod: 'qr',
    startMode: 'full',
    limitType: 'none',
    limitValue: null,
    promotionId: null,
    status: 'completed',
    energyWh,
    energyExact: energyWh,
    currentPowerW: 0,
    soc: 92,
    costMinor: 0,
    idleCostMinor: 0,
    pricePerKwhMinor: price,
    window: windowAt(tariff, startedAt),
    createdAt: startedAt - MIN,
    startedAt,
    endedAt,
    idleStartedAt: endedAt - idleMinutes * MIN,
    simS: 0,
    chargingS: Math.round(durationMs / 1000),
    phaseS: 0,
    stopReason: 'driver',
    stopRequested: true,
    telemetry: [],
    settlement: null,
    receiptPolls: 99,
    maxPowerW: powerW,
    batteryKwh: 71.8,
    holdMinor: 0,
    idempotencyKey: null,
  };
  // Settled only once the session object is complete, because settle reads it; the two costs below
  // are then copied from the result so the session and its settlement agree.
  session.settlement = settle(session, tariff, null, endedAt + MIN);
  session.costMinor = session.settlement.energyMinor;
  session.idleCostMinor = session.settlement.idleMinor;
  return session;
}

/** Puts a settled session in the state and books its charge on its driver's ledger. */
export function addSettledSession(
  state: DevState,
  session: ChargeSession,
  note: string | null,
): void {
  // The session must carry a settlement and its user must exist. The total is negated because
  // charges leave the wallet, while top-ups are booked as positive amounts.
  state.sessions.set(session.id, session);
  state.book(state.users.get(session.userId)!, {
    kind: 'charge',
    amountMinor: -session.settlement!.totalMinor,
    sessionId: session.id,
    paymentIntentId: null,
    provider: null,
    note,
    createdAt: session.settlement!.settledAt,
  });
}

/** A year of finished sessions with the ledger behind them, and the running ones. */
export function seedHistory(state: DevState, rnd: SeededRandom, now: number): void {
  const driver = state.users.get(DRIVER_ID)!;
  // Leaving out stations without a tariff keeps finishedSession from returning null. The connector
  // types matter too: adding a CCS2 or TYPE2_AC connector anywhere changes what the seeded picks
  // below land on.
  const connectors = [...state.connectorsById.values()].filter(
    (c) => state.stationOf(c).tariff !== null && ['CCS2', 'TYPE2_AC'].includes(c.connectorType),
  );
  let topUpNo = 0;
  for (let i = 0; i < 26; i++) {
    // Sessions are 14 days apart: i = 0 lies at least 360 days back and i = 25 at least 10, each
    // plus a few random days. The jitter is smaller than the step, so they stay in time order.
    const daysAgo = 360 - i * 14 + rnd.int(0, 5);
    const startedAt = now - daysAgo * DAY + rnd.int(8, 20) * 3600_000;
    // The top-up is dated an hour before the session it pays for, so the ledger shows the money
    // arriving first. Providers alternate, beginning with click for number 1.
    if (driver.balanceMinor < 15_000_000) {
      topUpNo++;
      state.book(driver, {
        kind: 'topup',
        amountMinor: 30_000_000,
        sessionId: null,
        paymentIntentId: `pi-seed-${topUpNo}`,
        provider: topUpNo % 2 === 0 ? 'payme' : 'click',
        note: null,
        createdAt: startedAt - 3600_000,
      });
    }
    const connector = rnd.pick(connectors);
    const session = finishedSession(
      state,
      `ses-hist-${String(i + 1).padStart(2, '0')}`,
      DRIVER_ID,
      'veh-driver-1',
      connector,
      startedAt,
      rnd.int(8_000, 45_000),
      // Now and then the car stayed plugged in past the grace minutes.
      i % 5 === 3 ? rnd.int(20, 45) : rnd.int(0, 4),
    );
    if (!session) continue;
    addSettledSession(state, session, state.locationOf(state.stationOf(connector)).name);
  }
  // Same amount and time as the welcome notice in seedNotifications; change both together.
  state.book(driver, {
    kind: 'promo',
    amountMinor: 2_000_000,
    sessionId: null,
    paymentIntentId: null,
    provider: null,
    note: 'Welcome bonus',
    createdAt: now - 2 * DAY,
  });

  // Sessions were added oldest first, so the last one stored for this driver is also the newest.
  // Adding an older session for the driver before this line would attach the refund to the wrong
  // one.
  const last = [...state.sessions.values()].filter((s) => s.userId === DRIVER_ID).at(-1)!;
  state.refunds.push({
    id: 'ref-driver-1',
    userId: DRIVER_ID,
    sessionId: last.id,
    paymentIntentId: null,
    message: 'The connector stopped early and I was charged the session fee.',
    status: 'requested',
    resolution: null,
    amountMinor: 500_000,
    destination: 'wallet',
    createdAt: now - DAY,
    updatedAt: now - DAY,
  });

  const second = finishedSession(
    state,
    'ses-second-1',
    SECOND_ID,
    'veh-second-1',
    state.connectorsByCode.get('C0011')!,
    now - 10 * DAY,
    20_000,
  )!;
  addSettledSession(state, second, null);

  // Charging since ten minutes before the start, on the busy connector.
  const busy = state.connectorsByCode.get(BUSY_CONNECTOR)!;
  const tariff = state.stationOf(busy).tariff!;
  // Takes a finished session for its full set of fields and overrides what differs while charging,
  // so the overrides must stay after the spread. The figures fit together: 54,000 W for 600
  // seconds is 9,000 Wh, out of a limit of 60,000 Wh.
  const running: ChargeSession = {
    ...finishedSession(
      state,
      CHARGING_SESSION,
      CHARGING_ID,
      'veh-charging-1',
      busy,
      now - 10 * MIN,
      9_000,
    )!,
    status: 'charging',
    startMode: 'energy_kwh',
    limitType: 'energy_wh',
    limitValue: 60_000,
    endedAt: null,
    idleStartedAt: null,
    stopReason: null,
    stopRequested: false,
    settlement: null,
    receiptPolls: 0,
    currentPowerW: 54_000,
    soc: 41,
    pricePerKwhMinor: priceAt(tariff, now),
    window: windowAt(tariff, now),
    createdAt: now - 11 * MIN,
    startedAt: now - 10 * MIN,
    chargingS: 600,
    simS: 660,
    batteryKwh: 85.4,
    maxPowerW: 54_000,
    holdMinor: tariff.minStartAmountMinor,
  };
  // Recomputed because the spread brought in the cost of a settled session. Energy is in Wh and
  // the price is per kWh, hence the division: 9,000 Wh at 200,000 a kWh would give 1,800,000.
  running.costMinor = Math.round((running.energyWh * running.pricePerKwhMinor) / 1000);
  // Stored directly rather than through addSettledSession, since there is no settlement yet and so
  // no charge to book.
  state.sessions.set(running.id, running);

  seedNotifications(state, now);
}

/** The seeded driver's inbox; every notice names the session, top-up or request it is about. */
function seedNotifications(state: DevState, now: number): void {
  // Sorted by end time so that the last two are the newest. The destructuring below needs at least
  // two completed sessions, which the loop in seedHistory provides.
  const sessions = [...state.sessions.values()]
    .filter((s) => s.userId === DRIVER_ID && s.status === 'completed' && s.settlement !== null)
    .sort((a, b) => a.endedAt! - b.endedAt!);
  const [previous, last] = sessions.slice(-2) as [ChargeSession, ChargeSession];
  const topUp = state.transactions
    .filter((t) => t.userId === DRIVER_ID && t.kind === 'topup')
    .at(-1)!;
  const refund = state.refunds.find((r) => r.id === 'ref-driver-1')!;
  const samarkand = state.locationsById.get(SAMARKAND_LOCATION)!;
  const readAfter = (at: number) => at + 3600_000;
  const note = (
    n: number,
    templateKey: string,
    text: NoticeText,
    data: Record<string, unknown> | null,
    createdAt: number,
    read: boolean,
  ) =>
    makeNotice({
      id: `ntf-driver-${n}`,
      userId: DRIVER_ID,
      templateKey,
      data,
      text,
      locale: 'uz',
      createdAt,
      readAt: read ? readAfter(createdAt) : null,
    });
  // A finished-charge notice is dated by the settlement, so it matches the ledger entry that
  // addSettledSession booked.
  const finished = (n: number, session: ChargeSession, read: boolean) => {
    const at = session.settlement!.settledAt;
    return chargeFinishedNotice(state, session, {
      id: `ntf-driver-${n}`,
      createdAt: at,
      readAt: read ? readAfter(at) : null,
    });
  };
  // Pushed in id order, which is not date order: notice 7 is 300 days old and notice 8 only two.
  state.notifications.push(
    finished(1, last, false),
    note(
      2,
      'topup.succeeded',
      { kind: 'topUpSucceeded', amountMinor: topUp.amountMinor, currency: 'UZS' },
      { paymentIntentId: topUp.paymentIntentId },
      topUp.createdAt,
      false,
    ),
    note(
      3,
      'promo.tash15',
      { kind: 'promoCodeHere' },
      { kind: 'promotion', promotionId: 'promo-tash15' },
      now - 5 * DAY,
      true,
    ),
    finished(4, previous, true),
    note(
      5,
      'refund.requested',
      { kind: 'refundRequested' },
      { kind: 'refund', refundRequestId: refund.id },
      refund.createdAt,
      false,
    ),
    note(
      6,
      'station.new',
      { kind: 'newStationSamarkand' },
      { kind: 'station', stationCode: samarkand.stations[0]!.code },
      now - 40 * DAY,
      true,
    ),
    note(
      7,
      'card.added',
      { kind: 'cardAdded', card: 'Uzcard •••• 1234' },
      null,
      now - 300 * DAY,
      true,
    ),
    note(
      8,
      'welcome',
      { kind: 'welcomeBonus', amountMinor: 2_000_000, currency: 'UZS' },
      null,
      now - 2 * DAY,
      true,
    ),
  );
}
