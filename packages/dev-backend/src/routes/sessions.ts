/*
 * Runs a charging session as the driver sees it: estimate, start, list, read, stop and receipt. An
 * estimate and a start share readStart, which turns the body into checked objects, and estimateOf,
 * which prices them and names what stands in the way. A start then holds money, waits out a
 * configured delay, checks again what may have changed and only then creates the session, while an
 * idempotency key keeps a repeated request from making a second one. Every route needs a signed-in
 * user and works only on that user's sessions.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser, type BackendContext } from '../context';
import { ApiError, badRequest, conflict, invalidFields, notFound } from '../errors';
import { BodyReader, fingerprintOf, idempotencyKeyOf, paramOf, queryInt, queryOf } from '../input';
import type { ChargeSession, Connector, Promotion, User, Vehicle } from '../model';
import { languageOf, localize } from '../l10n';
import { discountOf, energyCost, priceAt, windowAt } from '../pricing';
import { isActive } from '../state';
import {
  blockReasonOf,
  costLine,
  receiptView,
  sessionConnector,
  sessionLocation,
  sessionStation,
  sessionTariff,
  sessionView,
} from '../views';
import { promotionProblem } from './promotions';

const START_MODES = ['full', 'energy_kwh', 'amount', 'target_soc', 'duration_min'] as const;
const AUTH_METHODS = ['app', 'qr', 'code', 'rfid', 'autocharge', 'guest'] as const;
/**
 * Names the unit limitValue has once readStart has converted it: energy_kwh 12.5 becomes 12500
 * with the type energy_wh. Each start mode needs an entry here.
 */
const LIMIT_TYPE = {
  full: 'none',
  energy_kwh: 'energy_wh',
  amount: 'amount_minor',
  target_soc: 'target_soc',
  duration_min: 'duration_min',
} as const;
/**
 * Used when a start has no vehicle or the vehicle lacks the figure. The estimate and the created
 * session both fall back to these, so they agree.
 */
const DEFAULT_SOC = 30;
const DEFAULT_BATTERY_KWH = 60;

/**
 * What readStart has checked: the connector exists, the vehicle belongs to the user and the
 * promotion applied at that moment. limitValue is null exactly when startMode is full.
 */
interface StartRequest {
  connector: Connector;
  vehicle: Vehicle | null;
  startMode: (typeof START_MODES)[number];
  limitType: ChargeSession['limitType'];
  /** In the unit of the limit type. */
  limitValue: number | null;
  promotion: Promotion | null;
}

/**
 * Problems with fields are gathered in the reader, so all the fields are read and done() is called
 * before any lookup. The errors after that are thrown one at a time.
 */
function readStart(ctx: BackendContext, user: User, body: BodyReader): StartRequest {
  const connectorCode = body.string('connectorCode', { max: 16 });
  const stationCode = body.string('stationCode', { max: 16 });
  const connectorIndex = body.number('connectorIndex', { int: true, min: 1 });
  const vehicleId = body.string('vehicleId');
  const startMode = body.oneOf('startMode', START_MODES, { required: true });
  const limit = body.number('limitValue', { min: 0 });
  const promotionCode = body.string('promotionCode', { max: 32 });
  // Added only when nothing else is wrong, so that a connector field which failed its own check
  // does not bring a second message about being absent.
  if (
    connectorCode === null &&
    (stationCode === null || connectorIndex === null) &&
    body.problems.length === 0
  ) {
    body.problems.push('connectorCode must be given, or stationCode with connectorIndex');
  }
  body.done();
  let connector: Connector | undefined;
  // connectorCode wins when both forms are sent. In the other branch stationCode is set, because
  // the check above has refused a body without it.
  if (connectorCode !== null) connector = ctx.state.connectorsByCode.get(connectorCode);
  else {
    const station = ctx.state.stationsByCode.get(stationCode!);
    connector = station?.connectors.find((c) => c.index === connectorIndex);
  }
  if (!connector) throw notFound('connector_not_found');
  let vehicle: Vehicle | null = null;
  if (vehicleId !== null) {
    // Matching the owner as well makes another driver's vehicle look like one that does not exist.
    vehicle = ctx.state.vehicles.find((v) => v.id === vehicleId && v.userId === user.id) ?? null;
    if (!vehicle) throw notFound('vehicle_not_found');
  }
  let limitValue: number | null = null;
  if (startMode !== 'full') {
    if (limit === null || limit <= 0) throw badRequest('limit_value_required');
    // The ceilings are in the units of the request, before conversion: 1000 kWh for energy, for
    // example, or 1440 minutes for time, which is one day.
    const max = { energy_kwh: 1000, amount: 1e10, target_soc: 100, duration_min: 24 * 60 }[
      startMode!
    ];
    if (limit > max) throw invalidFields([`limitValue must not be greater than ${max}`]);
    // Energy is kept in whole watt-hours and money in whole tiyin: a limit that rounds to
    // nothing would start a session that stops at once or never.
    if (startMode === 'energy_kwh') limitValue = Math.round(limit * 1000);
    else if (startMode === 'amount') limitValue = Math.round(limit);
    else limitValue = limit;
    // Catches a limit that was above zero but rounded away: 0.0004 kWh is 0.4 Wh, which becomes 0.
    if (limitValue <= 0) throw badRequest('limit_value_required');
  }
  let promotion: Promotion | null = null;
  if (promotionCode !== null) {
    const location = ctx.state.locationOf(ctx.state.stationOf(connector));
    const check = promotionProblem(ctx, promotionCode, location.id, user.id);
    // A null reason means that check.promotion is set.
    if (check.reason) throw badRequest('promotion_invalid', { reason: check.reason });
    promotion = check.promotion;
  }
  return {
    connector,
    vehicle,
    startMode: startMode!,
    limitType: LIMIT_TYPE[startMode!],
    limitValue,
    promotion,
  };
}

/**
 * Without a vehicle there is nothing to object to. One matching variant, DC or AC, is enough.
 */
function fits(vehicle: Vehicle | null, connector: Connector): boolean {
  if (!vehicle) return true;
  const v = vehicle.connectorVariant;
  return v.dc === connector.connectorType || v.ac === connector.connectorType;
}

function powerW(connector: Connector, vehicle: Vehicle | null, ctx: BackendContext): number {
  const model = vehicle?.vehicleModelId
    ? ctx.state.vehicleModels.find((m) => m.id === vehicle.vehicleModelId)
    : null;
  // The weaker side sets the power. On DC, a 150 kW connector and a car that takes 120 kW give
  // 120000 W, and a car of unknown model counts as 100 kW. Otherwise the car side is taken as 11
  // kW, so a 22 kW connector gives 11000 W.
  const carKw = connector.currentType === 'DC' ? (model?.maxDcKw ?? 100) : 11;
  return Math.min(connector.maxPowerKw, carKw) * 1000;
}

/**
 * Works out the energy first, then money and time from it, without changing any state. Obstacles
 * are returned instead of thrown, so the estimate route can show them while the start route turns
 * them into errors.
 */
function estimateOf(ctx: BackendContext, user: User, start: StartRequest) {
  const { connector, vehicle } = start;
  const station = ctx.state.stationOf(connector);
  const tariff = station.tariff;
  const now = ctx.now();
  const price = tariff ? priceAt(tariff, now) : 0;
  const battery = vehicle?.batteryKwh ?? DEFAULT_BATTERY_KWH;
  const soc = vehicle?.socStart ?? DEFAULT_SOC;
  const power = powerW(connector, vehicle, ctx);
  let energyWh: number;
  switch (start.limitType) {
    case 'energy_wh':
      energyWh = start.limitValue!;
      break;
    case 'amount_minor':
      // The price is per kWh: 50000 at 2000 buys 25 kWh, so 25000 Wh. Rounding down keeps the
      // energy within the amount, and the test for a price above zero avoids a division by zero.
      energyWh = price > 0 ? Math.floor((start.limitValue! / price) * 1000) : 0;
      break;
    case 'target_soc':
      // Going from 30 to 80 percent of a 60 kWh battery takes 30000 Wh. A target below the present
      // charge gives 0 instead of negative energy.
      energyWh = Math.max(0, ((start.limitValue! - soc) / 100) * battery * 1000);
      break;
    case 'duration_min':
      // Watts times minutes over 60 are watt-hours: 11000 W for 90 minutes make 16500 Wh.
      energyWh = (power * start.limitValue!) / 60;
      break;
    default:
      // A full charge fills what is left: with the default 30 percent and 60 kWh, that is 42000
      // Wh.
      energyWh = ((100 - soc) / 100) * battery * 1000;
  }
  energyWh = Math.round(energyWh);
  const energyMinor = energyCost(energyWh, price);
  const fee = tariff?.sessionFeeMinor ?? 0;
  // The discount is worked out on the energy alone; the session fee is added in full.
  const discount = discountOf(start.promotion, energyMinor);
  const total = energyMinor + fee - discount;
  const available = ctx.state.availableMinor(user);
  const minStart = tariff?.minStartAmountMinor ?? 0;
  // The first obstacle found wins. The balance is compared with the tariff's minimum start amount,
  // which is what a start holds, and not with the estimated total, so a charge may start with less
  // money than it is expected to cost.
  let reason: 'ok' | 'insufficient_funds' | 'below_min_amount' | 'no_price' = 'ok';
  if (!tariff) reason = 'no_price';
  else if (start.limitType === 'amount_minor' && start.limitValue! < minStart)
    reason = 'below_min_amount';
  else if (available < minStart) reason = 'insufficient_funds';
  // The connector's own state goes before the vehicle's fit, so a blocked connector is reported as
  // blocked even when the plug would not match either.
  const blockReason =
    blockReasonOf(ctx.state, connector) ??
    (fits(vehicle, connector) ? null : 'connector_incompatible');
  const breakdown = [
    {
      kind: 'energy',
      label: 'Energy',
      quantity: energyWh / 1000,
      unit: 'kWh',
      unitPriceMinor: price,
      amountMinor: energyMinor,
    },
  ];
  if (fee > 0) {
    // Only the energy line has a quantity and a unit price. null! gets past the element type that
    // was inferred from that first line.
    breakdown.push({
      kind: 'session_fee',
      label: 'Session fee',
      quantity: null!,
      unit: null!,
      unitPriceMinor: null!,
      amountMinor: fee,
    });
  }
  if (discount > 0) {
    // Negative, so that the lines add up to the total: energy 50000, fee 1000 and discount 5000
    // make 46000.
    breakdown.push({
      kind: 'discount',
      label: 'Discount',
      quantity: null!,
      unit: null!,
      unitPriceMinor: null!,
      amountMinor: -discount,
    });
  }
  // The duration assumes constant power: 30000 Wh at 60000 W take 1800 seconds. canStart needs
  // both kinds of obstacle to be absent, the one about money and price and the one about connector
  // and vehicle.
  return {
    estimate: {
      energyWh,
      durationS: power > 0 ? Math.round((energyWh / power) * 3600) : 0,
      pricePerKwhMinorNow: price,
      windowNow: tariff ? windowAt(tariff, now) : 'all',
      grossMinor: energyMinor + fee,
      discountMinor: discount,
      creditsWh: 0,
      creditsMinor: 0,
      moneyMinor: total,
      totalMinor: total,
      holdMinor: minStart,
      breakdown: breakdown.map(costLine),
      canStart: reason === 'ok' && blockReason === null,
      reason,
    },
    blockReason,
    reason,
  };
}

export function sessionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  /** Per user and key: the body it came with and the session made (null while in flight). */
  const keys = new Map<string, { fingerprint: string; sessionId: string | null }>();

  // Someone else's session is answered like a missing one, so the routes below need no ownership
  // check of their own.
  const ownSession = (user: User, id: string): ChargeSession => {
    const session = ctx.state.sessions.get(id);
    if (!session || session.userId !== user.id) throw notFound('session_not_found');
    return session;
  };

  app.post('/v1/sessions/estimate', async (request) => {
    const user = requireUser(ctx, request);
    const start = readStart(ctx, user, BodyReader.of(request));
    const station = ctx.state.stationOf(start.connector);
    const { estimate, blockReason } = estimateOf(ctx, user, start);
    const tariff = station.tariff;
    const lang = languageOf(request);
    // connectorStartable looks at the connector alone, while blockReason may also name a vehicle
    // that does not fit. A startable connector can therefore still come with a block reason.
    return {
      estimate: {
        ...estimate,
        breakdown: estimate.breakdown.map((line) => ({
          ...line,
          label: localize(String(line.label), lang),
        })),
      },
      tariffSummary: tariff
        ? sessionTariff(tariff, ctx.now(), start.promotion)
        : {
            currency: 'UZS',
            pricePerKwhMinor: 0,
            window: 'all',
            idlePerMinuteMinor: 0,
            idleGraceMinutes: 0,
            parkingPerMinuteMinor: 0,
            sessionFeeMinor: 0,
            minStartAmountMinor: 0,
            vatPercent: 12,
            promotion: null,
          },
      connectorStartable: blockReasonOf(ctx.state, start.connector) === null,
      blockReason,
      connector: sessionConnector(start.connector),
      station: sessionStation(station),
      location: sessionLocation(ctx.state.locationOf(station)),
      vehicleId: start.vehicle?.id ?? null,
      wallet: {
        walletId: user.walletId,
        currency: 'UZS',
        availableMinor: ctx.state.availableMinor(user),
      },
      creditsAvailableWh: ctx.state.creditsWh(user.id),
    };
  });

  app.post('/v1/sessions', async (request, reply) => {
    const user = requireUser(ctx, request);
    const key = idempotencyKeyOf(request);
    // The zero character keeps the two parts apart: without it, user u1 with key 23 and user u12
    // with key 3 would share a slot.
    const slot = key === null ? null : `${user.id}\u0000${key}`;
    // The body is read (an object, bounded in depth and size) before the fingerprint walks it.
    const body = BodyReader.of(request);
    const fingerprint = fingerprintOf(body.json);
    const used = slot === null ? undefined : keys.get(slot);
    // A repeat with the same body gets the session made the first time, in its present state. The
    // same key with another body is refused, and so is a repeat while the first request is still
    // waiting.
    if (used) {
      if (used.fingerprint !== fingerprint) throw new ApiError(422, 'idempotency_key_reused');
      if (used.sessionId === null) throw conflict('idempotency_key_in_use');
      return reply
        .code(201)
        .send(sessionView(ctx.state, ctx.state.sessions.get(used.sessionId)!, ctx.now(), false));
    }
    // An estimate needs no authMethod, so it is read here and not in readStart. It has to come
    // first, because readStart ends the reading with done().
    body.oneOf('authMethod', AUTH_METHODS, { required: true });
    const start = readStart(ctx, user, body);
    const { reason, blockReason } = estimateOf(ctx, user, start);
    if (blockReason === 'connector_incompatible') throw conflict('connector_incompatible');
    if (blockReason) throw conflict(blockReason);
    if (reason === 'below_min_amount') throw badRequest('below_min_amount');
    if (reason === 'no_price') throw conflict('no_price');
    if (reason === 'insufficient_funds') throw conflict('insufficient_funds');
    // The start's amount is held from here on, so starts still in flight count against the balance.
    const release = ctx.state.holdForStart(
      user,
      ctx.state.stationOf(start.connector).tariff!.minStartAmountMinor,
    );
    if (!release) throw conflict('insufficient_funds');

    // Set only after the checks above, so a start they refuse leaves the key free for another try.
    // No await lies between the lookup and this line, so of two simultaneous requests the second
    // finds the entry.
    if (slot !== null) keys.set(slot, { fingerprint, sessionId: null });
    try {
      if (ctx.settings.startDelayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, ctx.settings.startDelayMs));
      }
      // The connector may have been taken while the charger answered.
      if (ctx.state.activeSessionOn(start.connector.id)) throw conflict('connector_busy');
      // Parallel starts with one limited code: only those the limit still allows go on.
      if (start.promotion?.code) {
        const location = ctx.state.locationOf(ctx.state.stationOf(start.connector));
        const check = promotionProblem(ctx, start.promotion.code, location.id, user.id);
        if (check.reason) throw badRequest('promotion_invalid', { reason: check.reason });
      }
      // Nothing is awaited between the repeated busy check and this call, so no other start can
      // take the connector in between.
      const session = createSession(ctx, user, start, String(body.json.authMethod), key);
      // Comes after createSession, whose session carries the same amount in holdMinor.
      release();
      if (slot !== null) keys.set(slot, { fingerprint, sessionId: session.id });
      return reply.code(201).send(sessionView(ctx.state, session, ctx.now(), false));
    } catch (error) {
      // A failed start gives up its hold. The key is freed only while it has no session; once one
      // exists the entry stays, so a repeat finds that session instead of starting another.
      release();
      if (slot !== null && keys.get(slot)?.sessionId === null) keys.delete(slot);
      throw error;
    }
  });

  app.get('/v1/sessions', async (request) => {
    const user = requireUser(ctx, request);
    const q = queryOf(request);
    const limit = queryInt(q, 'limit', 20, 1, 100);
    // Newest first. Equal times fall back to descending ids, which keeps the order the same from
    // request to request, as the cursor needs.
    const all = [...ctx.state.sessions.values()]
      .filter((s) => s.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
    let from = 0;
    // The cursor is the id of the last session seen and not a count, so sessions started meanwhile
    // do not shift later pages. Searching the user's own list also refuses an id that belongs to
    // someone else.
    if (q.before) {
      const at = all.findIndex((s) => s.id === q.before);
      if (at < 0) throw invalidFields(['before must be a cursor from a previous page']);
      from = at + 1;
    }
    const page = all.slice(from, from + limit);
    // With 45 sessions, limit 20 and from 40, 60 is not below 45, so nextBefore is null and the
    // client knows it has reached the end.
    const more = from + limit < all.length;
    return {
      items: page.map((s) => sessionView(ctx.state, s, ctx.now(), false)),
      nextBefore: more && page.length > 0 ? page.at(-1)!.id : null,
    };
  });

  app.get('/v1/sessions/:id', async (request) => {
    const user = requireUser(ctx, request);
    return sessionView(ctx.state, ownSession(user, paramOf(request, 'id')), ctx.now(), true);
  });

  app.post('/v1/sessions/:id/stop', async (request) => {
    const user = requireUser(ctx, request);
    const session = ownSession(user, paramOf(request, 'id'));
    // This only asks the simulator to stop. A session that is already over is returned as it
    // stands, so repeating a stop does no harm.
    if (isActive(session)) ctx.sim.requestStop(session);
    return sessionView(ctx.state, session, ctx.now(), false);
  });

  app.get('/v1/sessions/:id/receipt', async (request) => {
    const user = requireUser(ctx, request);
    const session = ownSession(user, paramOf(request, 'id'));
    if (session.status !== 'completed' || !session.settlement)
      throw conflict('receipt_unavailable');
    // Imitates a receipt that takes time: with receiptNotReadyPolls at 2, two requests are refused
    // and the third gets it. Requests made before the session is settled do not count, because
    // they fail above.
    if (session.receiptPolls < ctx.settings.receiptNotReadyPolls) {
      session.receiptPolls++;
      throw conflict('receipt_unavailable');
    }
    return receiptView(ctx.state, session);
  });
}

/**
 * The caller must have checked the tariff, the connector and the promotion, since nothing is
 * refused here. It runs without an await, which the start route relies on.
 */
function createSession(
  ctx: BackendContext,
  user: User,
  start: StartRequest,
  authMethod: string,
  key: string | null,
): ChargeSession {
  const station = ctx.state.stationOf(start.connector);
  const tariff = station.tariff!;
  const now = ctx.now();
  // maxPowerW, batteryKwh and holdMinor are copied as numbers, so a later edit of the vehicle or
  // tariff does not reach this session through them. Price and window are those of the moment of
  // creation.
  const session: ChargeSession = {
    id: ctx.state.nextId('ses'),
    userId: user.id,
    vehicleId: start.vehicle?.id ?? null,
    connectorId: start.connector.id,
    authMethod,
    startMode: start.startMode,
    limitType: start.limitType,
    limitValue: start.limitValue,
    promotionId: start.promotion?.id ?? null,
    status: 'preparing',
    energyWh: 0,
    energyExact: 0,
    currentPowerW: 0,
    soc: start.vehicle?.socStart ?? DEFAULT_SOC,
    costMinor: 0,
    idleCostMinor: 0,
    pricePerKwhMinor: priceAt(tariff, now),
    window: windowAt(tariff, now),
    createdAt: now,
    startedAt: null,
    endedAt: null,
    idleStartedAt: null,
    simS: 0,
    chargingS: 0,
    phaseS: 0,
    stopReason: null,
    stopRequested: false,
    telemetry: [],
    settlement: null,
    receiptPolls: 0,
    maxPowerW: powerW(start.connector, start.vehicle, ctx),
    batteryKwh: start.vehicle?.batteryKwh ?? DEFAULT_BATTERY_KWH,
    holdMinor: tariff.minStartAmountMinor,
    idempotencyKey: key,
  };
  // Stored before the status calls, so that a lookup by id during them can find the session.
  ctx.state.sessions.set(session.id, session);
  ctx.sim.setConnectorStatus(start.connector, 'preparing');
  ctx.sim.setSessionStatus(session, 'preparing');
  return session;
}
