/*
 * Works out what a charge costs and writes amounts for display. A tariff and a moment give the
 * price per kWh; `settle` later takes the price kept on the session, adds the fee and idle time,
 * subtracts the discount and itemises the result. All functions are pure, and money stays in whole
 * minor units, with rounding at each step that can produce a fraction.
 */
import type { ChargeSession, CostLine, Promotion, Settlement, Tariff } from './model';

/** Locations all keep Tashkent time (UTC+5, no daylight saving). */
const ZONE_OFFSET_MIN = 5 * 60;

function minutesOfDay(epochMs: number): number {
  // Shifting the instant by the offset lets the UTC getters read local time, independent of the
  // machine's own zone.
  const d = new Date(epochMs + ZONE_OFFSET_MIN * 60_000);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

function parseHm(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Which price applies at a time: "all" for a flat tariff. */
export function windowAt(tariff: Tariff, epochMs: number): 'all' | 'day' | 'night' {
  if (!tariff.nightWindow || tariff.nightPriceMinor === tariff.dayPriceMinor) return 'all';
  const [start, end] = tariff.nightWindow.split('-').map(parseHm) as [number, number];
  const now = minutesOfDay(epochMs);
  // A window whose start is later than its end crosses midnight. "22:00-06:00" becomes 1320 and
  // 360, so 23:30 (1410) is night and 12:00 (720) is day. The end is exclusive: 06:00 is already
  // day.
  const night = start <= end ? now >= start && now < end : now >= start || now < end;
  return night ? 'night' : 'day';
}

export function priceAt(tariff: Tariff, epochMs: number): number {
  return windowAt(tariff, epochMs) === 'night' ? tariff.nightPriceMinor : tariff.dayPriceMinor;
}

export function energyCost(energyWh: number, pricePerKwhMinor: number): number {
  // 1500 Wh at 200000 per kWh cost 300000.
  return Math.round((energyWh * pricePerKwhMinor) / 1000);
}

/** The discount a promotion gives on a gross amount. */
export function discountOf(promotion: Promotion | null, grossMinor: number): number {
  if (!promotion || grossMinor <= 0) return 0;
  if (promotion.kind === 'percent')
    return Math.round((grossMinor * (promotion.percent ?? 0)) / 100);
  if (promotion.kind === 'fixed') return Math.min(grossMinor, promotion.amountMinor ?? 0);
  return 0;
}

/** VAT contained in a total that includes it. */
export function vatIn(totalMinor: number, vatPercent: number): number {
  // With 12%, a total of 11200 contains 11200 × 12 / 112 = 1200 of tax.
  return Math.round((totalMinor * vatPercent) / (100 + vatPercent));
}

export function formatUzs(minor: number): string {
  const major = Math.round(minor / 100);
  const sign = major < 0 ? '−' : '';
  // Puts a narrow no-break space between groups of three digits, so 7920000 minor units read "79
  // 200 soʻm" and never wrap inside the number.
  const digits = String(Math.abs(major)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f');
  return `${sign}${digits} soʻm`;
}

export function formatPricePerKwh(minor: number): string {
  return `${formatUzs(minor)}/kWh`;
}

/** The bill of a finished session. */
export function settle(
  session: Pick<ChargeSession, 'energyWh' | 'pricePerKwhMinor' | 'idleStartedAt' | 'endedAt'>,
  tariff: Tariff,
  promotion: Promotion | null,
  settledAt: number,
  /** The most the wallet can pay; idle time beyond it is not billed. */
  capMinor = Infinity,
): Settlement {
  const energyMinor = energyCost(session.energyWh, session.pricePerKwhMinor);
  const idleMinutesTotal =
    session.idleStartedAt !== null && session.endedAt !== null
      ? Math.max(0, Math.floor((session.endedAt - session.idleStartedAt) / 60_000))
      : 0;
  let idleMinutesBillable = Math.max(0, idleMinutesTotal - tariff.idleGraceMinutes);
  const sessionFeeMinor = session.energyWh > 0 ? tariff.sessionFeeMinor : 0;
  // The discount applies to energy alone; the session fee and idle time are charged in full.
  const discountMinor = discountOf(promotion, energyMinor);
  const beforeIdle = energyMinor + sessionFeeMinor - discountMinor;
  if (tariff.idlePerMinuteMinor > 0 && Number.isFinite(capMinor)) {
    // With a cap of 50000, 45000 due before idle time and 1000 a minute, 5 minutes can be billed.
    // If the cap is already exceeded this is 0, but energy and fee are not reduced.
    const affordable = Math.max(0, Math.floor((capMinor - beforeIdle) / tariff.idlePerMinuteMinor));
    idleMinutesBillable = Math.min(idleMinutesBillable, affordable);
  }
  const idleMinor = idleMinutesBillable * tariff.idlePerMinuteMinor;
  const totalMinor = beforeIdle + idleMinor;
  // The energy line is present even at zero; the others appear only when they have an amount.
  const lines: CostLine[] = [
    {
      kind: 'energy',
      label: 'Energy',
      quantity: Math.round(session.energyWh) / 1000,
      unit: 'kWh',
      unitPriceMinor: session.pricePerKwhMinor,
      amountMinor: energyMinor,
    },
  ];
  if (sessionFeeMinor > 0) {
    lines.push({
      kind: 'session_fee',
      label: 'Session fee',
      quantity: null,
      unit: null,
      unitPriceMinor: null,
      amountMinor: sessionFeeMinor,
    });
  }
  if (idleMinor > 0) {
    lines.push({
      kind: 'idle',
      label: 'Idle fee',
      quantity: idleMinutesBillable,
      unit: 'min',
      unitPriceMinor: tariff.idlePerMinuteMinor,
      amountMinor: idleMinor,
    });
  }
  if (discountMinor > 0) {
    lines.push({
      kind: 'discount',
      label: promotion?.code ? `Promo code ${promotion.code}` : 'Discount',
      quantity: promotion?.kind === 'percent' ? promotion.percent : null,
      unit: promotion?.kind === 'percent' ? 'pct' : null,
      unitPriceMinor: null,
      amountMinor: -discountMinor,
    });
  }
  return {
    energyMinor,
    sessionFeeMinor,
    idleMinor,
    idleMinutesTotal,
    idleMinutesBillable,
    discountMinor,
    totalMinor,
    vatMinor: vatIn(totalMinor, tariff.vatPercent),
    lines,
    settledAt,
  };
}
