// JSON views: each answer is built here, in the keys and types the app's readers expect.
import type {
  ChargeSession,
  Connector,
  CostLine,
  Location,
  PaymentMethod,
  Promotion,
  Station,
  Tariff,
  TopUpIntent,
  User,
  Vehicle,
  VehicleModel,
} from './model';
import type { Lang } from './l10n';
import { formatPricePerKwh, formatUzs, priceAt, windowAt } from './pricing';
import type { DevState } from './state';
import { iso, isoOrNull } from './time';

/**
 * Values are `unknown`, so the compiler does not check the keys or types of an answer; a renamed
 * key shows up only in the app.
 */
type Json = Record<string, unknown>;

const CURRENCY = 'UZS';

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Inputs are
 * degrees, the result is unrounded kilometres: one degree of latitude gives about 111.2.
 */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

export function locationSummary(l: Location): Json {
  return {
    id: l.id,
    name: l.name,
    address: l.address,
    city: l.city,
    lat: l.lat,
    lng: l.lng,
    is24h: l.is24h,
    hours: l.hours,
    amenities: l.amenities,
    timezone: l.timezone,
  };
}

export function locationStatus(l: Location): 'online' | 'partial' | 'offline' {
  const online = l.stations.filter((s) => s.connectionState === 'online').length;
  // Also the answer for a location without stations. Otherwise two of three stations online gives
  // `partial`.
  if (online === 0) return 'offline';
  return online === l.stations.length ? 'online' : 'partial';
}

/**
 * The start moment is included and the end moment is not; a null end never expires. A promotion
 * with no location ids matches no location here.
 */
export function hasDiscountAt(state: DevState, l: Location, now: number): boolean {
  return state.promotions.some(
    (p) =>
      p.active &&
      p.validFrom <= now &&
      (p.validTo === null || p.validTo > now) &&
      p.locationIds.includes(l.id),
  );
}

export function cheapestPrice(l: Location, now: number): number | null {
  const prices = l.stations.filter((s) => s.tariff).map((s) => priceAt(s.tariff!, now));
  // `Math.min` of an empty list is Infinity, so a location without any tariff answers null
  // instead.
  return prices.length ? Math.min(...prices) : null;
}

export interface ListContext {
  now: number;
  favorites: ReadonlySet<string>;
  /**
   * The point distances are measured from, not a URL; null leaves distance and travel time null.
   */
  origin: { lat: number; lng: number } | null;
}

export function locationListItem(state: DevState, l: Location, ctx: ListContext): Json {
  const connectors = l.stations.flatMap((s) => s.connectors);
  const price = cheapestPrice(l, ctx.now);
  const distance = ctx.origin ? distanceKm(ctx.origin.lat, ctx.origin.lng, l.lat, l.lng) : null;
  // The leading 0 covers a location without stations, where `Math.max` would give -Infinity. A
  // result of 0 means no station was ever seen online, and is sent as null.
  const lastOnline = Math.max(0, ...l.stations.map((s) => s.lastOnlineAt ?? 0));
  // Travel time assumes 30 km/h along the straight line, so 5 km gives 10 minutes, and the
  // shortest answer is 1. The night flag needs a window and a night price below the day price, so
  // a window with equal prices does not count.
  return {
    ...locationSummary(l),
    distanceKm: distance === null ? null : Math.round(distance * 100) / 100,
    etaMin: distance === null ? null : Math.max(1, Math.round((distance / 30) * 60)),
    access: l.access,
    stationsCount: l.stations.length,
    connectorsTotal: connectors.length,
    connectorsFree: connectors.filter((c) => c.status === 'available').length,
    maxPowerKw: Math.max(0, ...l.stations.map((s) => s.maxPowerKw)),
    pricePerKwhMinor: price,
    priceFormatted: price === null ? null : formatPricePerKwh(price),
    currency: CURRENCY,
    hasNightTariff: l.stations.some(
      (s) =>
        s.tariff !== null &&
        s.tariff.nightWindow !== null &&
        s.tariff.nightPriceMinor < s.tariff.dayPriceMinor,
    ),
    hasDiscount: hasDiscountAt(state, l, ctx.now),
    status: locationStatus(l),
    isFavorite: ctx.favorites.has(l.id),
    lastOnlineAt: lastOnline > 0 ? iso(lastOnline) : null,
  };
}

export function tariffSummary(t: Tariff, now: number): Json {
  // The energy price is listed even when it is zero, while the fees below appear only when they
  // cost something. Only idle time carries grace minutes.
  const components: Json[] = [{ kind: 'per_kwh', priceMinor: priceAt(t, now), graceMinutes: 0 }];
  if (t.sessionFeeMinor > 0) {
    components.push({ kind: 'session_fee', priceMinor: t.sessionFeeMinor, graceMinutes: 0 });
  }
  if (t.idlePerMinuteMinor > 0) {
    components.push({
      kind: 'idle_per_minute',
      priceMinor: t.idlePerMinuteMinor,
      graceMinutes: t.idleGraceMinutes,
    });
  }
  if (t.parkingPerMinuteMinor > 0) {
    components.push({
      kind: 'parking_per_minute',
      priceMinor: t.parkingPerMinuteMinor,
      graceMinutes: 0,
    });
  }
  // `pricePerKwhMinor` and `window` describe the moment `now`; `dayNight` gives both prices
  // whatever the hour, and is null for a tariff without a night window.
  return {
    pricePerKwhMinor: priceAt(t, now),
    window: windowAt(t, now),
    components,
    minStartAmountMinor: t.minStartAmountMinor,
    currency: CURRENCY,
    dayNight:
      t.nightWindow === null
        ? null
        : { day: t.dayPriceMinor, night: t.nightPriceMinor, nightWindow: t.nightWindow },
  };
}

/**
 * Power is offered only while the connector is available, the same rule `setConnectorStatus` uses
 * for its messages, so a fetched connector and a pushed change agree. Change both together.
 */
export function connectorView(c: Connector): Json {
  return {
    id: c.id,
    code: c.code,
    codeFormatted: `LM-${c.code}`,
    index: c.index,
    label: c.label,
    connectorType: c.connectorType,
    currentType: c.currentType,
    maxPowerKw: c.maxPowerKw,
    availablePowerKw: c.status === 'available' ? c.maxPowerKw : null,
    status: c.status,
    statusUpdatedAt: iso(c.statusUpdatedAt),
    errorCode: c.errorCode,
  };
}

export function stationView(s: Station, now: number): Json {
  return {
    id: s.id,
    code: s.code,
    codeFormatted: `LM-${s.code}`,
    name: s.name,
    model: s.model,
    vendor: s.vendor,
    maxPowerKw: s.maxPowerKw,
    status: s.status,
    connectionState: s.connectionState,
    lastOnlineAt: isoOrNull(s.lastOnlineAt),
    connectors: s.connectors.map(connectorView),
    tariffSummary: s.tariff ? tariffSummary(s.tariff, now) : null,
  };
}

export function photoUrls(origin: string, l: Location): string[] {
  // Plain joining: each stored path must bring its own leading slash, and the origin must not end
  // in one.
  return l.photos.map((p) => `${origin}${p}`);
}

/**
 * Two different origins meet here: `ctx.origin` is a position for distances, while `origin` is the
 * base URL for photos.
 */
export function locationDetail(
  state: DevState,
  l: Location,
  ctx: ListContext,
  origin: string,
): Json {
  return {
    ...locationListItem(state, l, ctx),
    description: l.description,
    phone: l.phone,
    photos: photoUrls(origin, l),
    partner: l.partner,
    stations: l.stations.map((s) => stationView(s, ctx.now)),
  };
}

/**
 * Has no connectors and no tariff, so `connectorDetail` can name the station without repeating its
 * sibling connectors.
 */
export function stationBrief(s: Station): Json {
  return {
    id: s.id,
    code: s.code,
    codeFormatted: `LM-${s.code}`,
    name: s.name,
    model: s.model,
    maxPowerKw: s.maxPowerKw,
    status: s.status,
    connectionState: s.connectionState,
    lastOnlineAt: isoOrNull(s.lastOnlineAt),
  };
}

/** Whether a new session can start on the connector now, and why not. */
export function blockReasonOf(state: DevState, c: Connector): string | null {
  // The order of the checks decides which reason is given when several apply: a busy connector on
  // an offline station reads `station_offline`.
  const station = state.stationOf(c);
  if (station.connectionState !== 'online' || c.status === 'offline') return 'station_offline';
  if (!station.tariff) return 'no_price';
  // Both tests are needed. A session still preparing holds a connector that the simulation has not
  // yet marked as charging, and background churn marks connectors as charging that have no
  // session.
  if (
    state.activeSessionOn(c.id) ||
    ['charging', 'suspended_ev', 'suspended_evse', 'finishing'].includes(c.status)
  ) {
    return 'connector_busy';
  }
  if (c.status !== 'available' && c.status !== 'preparing') return 'connector_not_startable';
  return null;
}

export function connectorDetail(state: DevState, c: Connector, now: number): Json {
  const station = state.stationOf(c);
  return {
    ...connectorView(c),
    station: stationBrief(station),
    location: locationSummary(state.locationOf(station)),
    tariffSummary: station.tariff ? tariffSummary(station.tariff, now) : null,
    startable: blockReasonOf(state, c) === null,
  };
}

// Sessions

export function sessionConnector(c: Connector): Json {
  return {
    id: c.id,
    code: c.code,
    index: c.index,
    label: c.label,
    connectorType: c.connectorType,
    currentType: c.currentType,
    maxPowerKw: c.maxPowerKw,
    status: c.status,
  };
}

export function sessionStation(s: Station): Json {
  return { id: s.id, code: s.code, name: s.name, connectionState: s.connectionState };
}

export function sessionLocation(l: Location): Json {
  return { id: l.id, name: l.name, address: l.address, timezone: l.timezone };
}

/**
 * `now` is the moment to price for, not necessarily the present. `sessionView` passes the start of
 * the session, so the price shown does not jump when a night window opens during charging.
 */
export function sessionTariff(t: Tariff, now: number, promotion: Promotion | null): Json {
  return {
    currency: CURRENCY,
    pricePerKwhMinor: priceAt(t, now),
    window: windowAt(t, now),
    idlePerMinuteMinor: t.idlePerMinuteMinor,
    idleGraceMinutes: t.idleGraceMinutes,
    parkingPerMinuteMinor: t.parkingPerMinuteMinor,
    sessionFeeMinor: t.sessionFeeMinor,
    minStartAmountMinor: t.minStartAmountMinor,
    vatPercent: t.vatPercent,
    promotion: promotion
      ? {
          code: promotion.code,
          kind: promotion.kind,
          percent: promotion.percent,
          amountMinor: promotion.amountMinor,
          freeWh: promotion.freeWh,
        }
      : null,
  };
}

export function costLine(l: CostLine): Json {
  // A shallow copy, so the answer does not share the line object with the stored settlement.
  return { ...l };
}

/**
 * Also works as a filter: `settlementView` leaves line kinds without an entry here out of its
 * `lines`. Energy and session fee both become `charge`, so one settlement can hold several lines
 * of that kind.
 */
const SETTLEMENT_KIND: Record<string, string> = {
  energy: 'charge',
  session_fee: 'charge',
  idle: 'idle_fee',
};

export function settlementView(s: ChargeSession): Json | null {
  const st = s.settlement;
  // Null until `complete` in the simulation has settled the session.
  if (!st) return null;
  // Everything that is not idle lands here, including the session fee and any line kind missing
  // from the map above.
  const energyLines = st.lines.filter((l) => l.kind !== 'idle');
  const idleLines = st.lines.filter((l) => l.kind === 'idle');
  // The energy part counts the session fee as energy money: 50 000 energy, 2 000 fee and 5 000
  // discount give a gross of 52 000 and 47 000 to pay. The overall total is taken from the
  // settlement and not added up again here.
  return {
    preliminary: false,
    energy: {
      grossMinor: st.energyMinor + st.sessionFeeMinor,
      discountMinor: st.discountMinor,
      creditsAllocation: [],
      creditsWh: 0,
      creditsMinor: 0,
      moneyMinor: st.energyMinor + st.sessionFeeMinor - st.discountMinor,
      totalMinor: st.energyMinor + st.sessionFeeMinor - st.discountMinor,
      parkingMinor: 0,
      breakdown: energyLines.map(costLine),
    },
    idle: {
      idleMinutesTotal: st.idleMinutesTotal,
      idleMinutesBillable: st.idleMinutesBillable,
      idleMinor: st.idleMinor,
      breakdown: idleLines.map(costLine),
    },
    lines: st.lines
      .filter((l) => SETTLEMENT_KIND[l.kind])
      .map((l) => ({ kind: SETTLEMENT_KIND[l.kind], amountMinor: l.amountMinor, note: l.label })),
    totalMinor: st.totalMinor,
    moneyMinor: st.totalMinor,
    outcome: 'completed',
    energyError: null,
    idleError: null,
    captureError: null,
    settledAt: iso(st.settledAt),
    capturedAt: iso(st.settledAt),
  };
}

export function receiptView(state: DevState, s: ChargeSession): Json {
  const c = state.connectorsById.get(s.connectorId)!;
  const station = state.stationOf(c);
  const l = state.locationOf(station);
  // The caller must make sure the session is settled; without a settlement the reads below throw.
  const st = s.settlement!;
  // Measured between two timestamps, so it includes the suspended and finishing phases, unlike
  // `elapsedS`, which counts charging time alone.
  const durationS =
    s.startedAt !== null && s.endedAt !== null ? Math.round((s.endedAt - s.startedAt) / 1000) : 0;
  // Watt-hours are divided by 1000 for the kilowatt-hour figure, so 12 345 becomes 12.345. Unlike
  // `settlementView`, the lines are passed on unfiltered and under their own kinds.
  return {
    sessionId: s.id,
    status: s.status,
    preliminary: false,
    currency: CURRENCY,
    energyWh: s.energyWh,
    energyKwh: Math.round(s.energyWh) / 1000,
    durationS,
    idleMinutes: st.idleMinutesTotal,
    idleMinutesBillable: st.idleMinutesBillable,
    lines: st.lines.map(costLine),
    discountMinor: st.discountMinor,
    creditsWh: 0,
    creditsMinor: 0,
    totalMinor: st.totalMinor,
    totalFormatted: formatUzs(st.totalMinor),
    vatPercent: station.tariff?.vatPercent ?? 12,
    vatMinor: st.vatMinor,
    startedAt: isoOrNull(s.startedAt),
    endedAt: isoOrNull(s.endedAt),
    station: { code: station.code, name: station.name },
    connector: { code: c.code, label: c.label, connectorType: c.connectorType },
    location: { name: l.name, address: l.address },
  };
}

export function elapsedS(s: ChargeSession, now: number): number {
  if (s.startedAt === null) return 0;
  // Once charging has begun, the simulated seconds count, so a raised time scale shows in the
  // answer. An ended session keeps this figure even when it is 0 because no energy ever flowed.
  if (s.chargingS > 0 || s.endedAt !== null) return Math.round(s.chargingS);
  // Covers the moment between the switch to charging and the first charging step, when no
  // simulated seconds have been counted yet.
  return Math.max(0, Math.round((now - s.startedAt) / 1000));
}

export function remainingS(s: ChargeSession): number | null {
  // Requiring power above zero also keeps the division at the end from dividing by zero.
  if (!['charging', 'preparing'].includes(s.status) || s.currentPowerW <= 0) return null;
  let targetWh: number | null = null;
  if (s.limitType === 'energy_wh' && s.limitValue !== null) targetWh = s.limitValue;
  if (s.limitType === 'target_soc' && s.limitValue !== null && s.soc !== null) {
    // Going from 60 % to 80 % of a 50 kWh battery takes 10 000 Wh more, which at 50 000 W gives
    // 720 seconds.
    targetWh = s.energyExact + ((s.limitValue - s.soc) / 100) * s.batteryKwh * 1000;
  }
  // Without a limit the target is a full battery.
  if (s.limitType === 'none' && s.soc !== null) {
    targetWh = s.energyExact + ((100 - s.soc) / 100) * s.batteryKwh * 1000;
  }
  if (s.limitType === 'duration_min' && s.limitValue !== null) {
    // Returns at once, since a time limit needs no energy target: 30 minutes with 600 seconds
    // charged leaves 1200.
    return Math.max(0, Math.round(s.limitValue * 60 - s.chargingS));
  }
  // An amount of 100 000 at 200 000 per kWh buys 500 Wh. A price of zero would never use the
  // amount up, so no target is set.
  if (s.limitType === 'amount_minor' && s.limitValue !== null && s.pricePerKwhMinor > 0) {
    targetWh = (s.limitValue / s.pricePerKwhMinor) * 1000;
  }
  if (targetWh === null) return null;
  // Assumes the present power lasts, so the estimate is too short when the taper above 80 % still
  // lies ahead. A target already passed gives 0.
  return Math.max(0, Math.round(((targetWh - s.energyExact) / s.currentPowerW) * 3600));
}

export function sessionView(
  state: DevState,
  s: ChargeSession,
  now: number,
  withTelemetry: boolean,
): Json {
  const c = state.connectorsById.get(s.connectorId)!;
  const station = state.stationOf(c);
  const l = state.locationOf(station);
  const promotion = s.promotionId
    ? (state.promotions.find((p) => p.id === s.promotionId) ?? null)
    : null;
  // Every session shown must sit on a station with a tariff, because `sessionTariff` reads its
  // fields without a check.
  const tariff = station.tariff!;
  const st = s.settlement;
  // The total comes from the settlement once there is one, and until then from the running energy
  // and idle cost. The start deadline is two minutes after creation and appears only while
  // preparing. The connector counts as released at `endedAt`, since `complete` frees it in the
  // same call. Samples are sent only on request, as a session can hold hundreds of them.
  return {
    id: s.id,
    status: s.status,
    userId: s.userId,
    vehicleId: s.vehicleId,
    authMethod: s.authMethod,
    startMode: s.startMode,
    limitType: s.limitType,
    limitValue: s.limitValue,
    connector: sessionConnector(c),
    station: sessionStation(station),
    location: sessionLocation(l),
    currency: CURRENCY,
    energyWh: s.energyWh,
    currentPowerW: s.currentPowerW,
    soc: s.soc === null ? null : Math.round(s.soc * 10) / 10,
    costMinor: s.costMinor,
    idleCostMinor: s.idleCostMinor,
    totalMinor: st ? st.totalMinor : s.costMinor + s.idleCostMinor,
    creditsUsedWh: 0,
    createdAt: iso(s.createdAt),
    startedAt: isoOrNull(s.startedAt),
    endedAt: isoOrNull(s.endedAt),
    idleStartedAt: isoOrNull(s.idleStartedAt),
    connectorReleasedAt: s.status === 'completed' ? isoOrNull(s.endedAt) : null,
    startDeadlineAt: s.status === 'preparing' ? iso(s.createdAt + 120_000) : null,
    elapsedS: elapsedS(s, now),
    remainingS: remainingS(s),
    stopReason: s.stopReason,
    ocppStopReason:
      s.stopReason === 'driver' ? 'Remote' : s.stopReason === 'vehicle' ? 'EVDisconnected' : null,
    failureReason: null,
    estimate: null,
    settlement: settlementView(s),
    tariffSummary: sessionTariff(tariff, s.startedAt ?? s.createdAt, promotion),
    receipt: null,
    telemetry: withTelemetry
      ? s.telemetry.map((p) => ({
          at: iso(p.at),
          powerW: p.powerW,
          energyWh: p.energyWh,
          soc: p.soc,
          voltageV: p.voltageV,
          currentA: p.currentA,
          costMinor: p.costMinor,
        }))
      : null,
  };
}

// Account

export function walletSummary(state: DevState, u: User): Json {
  // Held money can exceed the balance, because a hold grows with the session's cost.
  // `availableMinor` stops at 0, so with a balance of 10 000 and 12 000 reserved it reads 0, and
  // balance less reserved need not equal it.
  const reserved = state.reservedMinor(u.id);
  return {
    walletId: u.walletId,
    currency: CURRENCY,
    moneyBalanceMinor: u.balanceMinor,
    reservedMinor: reserved,
    availableMinor: state.availableMinor(u),
    creditsWh: state.creditsWh(u.id),
  };
}

export function meView(state: DevState, u: User): Json {
  return {
    id: u.id,
    phone: u.phone,
    name: u.name,
    locale: u.locale,
    role: u.role,
    termsAcceptedAt: isoOrNull(u.termsAcceptedAt),
    createdAt: iso(u.createdAt),
    wallet: walletSummary(state, u),
    defaultVehicleId: u.defaultVehicleId,
  };
}

export function vehicleModelView(m: VehicleModel): Json {
  // Copies the nested variants too; a plain spread would share those objects with the stored
  // model.
  return { ...m, connectorVariants: m.connectorVariants.map((v) => ({ ...v })) };
}

export function vehicleView(state: DevState, v: Vehicle): Json {
  // An id that matches no known model ends as null in the answer, just like a vehicle without an
  // id.
  const model = v.vehicleModelId
    ? state.vehicleModels.find((m) => m.id === v.vehicleModelId)
    : null;
  return {
    id: v.id,
    label: v.label,
    batteryKwh: v.batteryKwh,
    connectorVariant: { ...v.connectorVariant },
    plate: v.plate,
    isDefault: v.isDefault,
    autochargeStatus: 'none',
    model: model ? vehicleModelView(model) : null,
    createdAt: iso(v.createdAt),
  };
}

export function paymentMethodView(p: PaymentMethod): Json {
  // Fields are named one by one instead of spread, so a field added to the stored record stays out
  // of the answer until it is listed here.
  return {
    id: p.id,
    brand: p.brand,
    maskedPan: p.maskedPan,
    status: p.status,
    isDefault: p.isDefault,
    expiryMonth: p.expiryMonth,
    expiryYear: p.expiryYear,
    holderName: p.holderName,
    provider: p.provider,
    last4: p.last4,
    createdAt: iso(p.createdAt),
    verifiedAt: isoOrNull(p.verifiedAt),
    lastUsedAt: isoOrNull(p.lastUsedAt),
  };
}

/** `lang`: the language the app asked in, which its checkout page then speaks. */
export function topUpView(origin: string, t: TopUpIntent, lang: Lang | null = null): Json {
  // Starts with `&` because the token is already the first query parameter of the link.
  const inLang = lang === null ? '' : `&lang=${lang}`;
  // The checkout link exists only while the top-up is created or pending and has a token; after
  // that it is null, so the app has no page to reopen.
  return {
    id: t.id,
    provider: t.provider,
    amountMinor: t.amountMinor,
    amountFormatted: formatUzs(t.amountMinor),
    currency: CURRENCY,
    status: t.status,
    checkoutUrl:
      t.checkoutToken && (t.status === 'created' || t.status === 'pending')
        ? `${origin}/checkout/${t.id}?token=${t.checkoutToken}${inLang}`
        : null,
    failureReason: t.failureReason,
    createdAt: iso(t.createdAt),
    updatedAt: iso(t.updatedAt),
  };
}

export function promotionView(p: Promotion): Json {
  // Period, partner and locations are passed on as stored; whether the promotion applies right now
  // is not decided here but in `hasDiscountAt`. A null `validTo` means no end.
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    kind: p.kind,
    percent: p.percent,
    amountMinor: p.amountMinor,
    freeWh: p.freeWh,
    bundleWh: p.bundleWh,
    bundlePriceMinor: p.bundlePriceMinor,
    bundleValidityDays: p.bundleValidityDays,
    currency: CURRENCY,
    validFrom: iso(p.validFrom),
    validTo: isoOrNull(p.validTo),
    scope: { partnerId: p.partnerId, locationIds: p.locationIds },
  };
}
