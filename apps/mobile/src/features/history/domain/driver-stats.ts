import { Currency, type StatsCo2FactorsDto, type UserStatsResponse } from '@lumora/api-client';

import { monthKey } from './stats-format';

/** One month's charging figures; `month` is its first day at 00:00 local time. */
export class MonthStats {
  constructor(
    readonly month: Date,
    readonly sessions: number,
    readonly energyWh: number,
    readonly costMinor: number,
    readonly durationS: number,
    readonly co2SavedKg: number,
  ) {}

  static zero(month: Date): MonthStats {
    return new MonthStats(month, 0, 0, 0, 0, 0);
  }

  equals(other: MonthStats): boolean {
    return (
      this.month.getTime() === other.month.getTime() &&
      this.sessions === other.sessions &&
      this.energyWh === other.energyWh &&
      this.costMinor === other.costMinor &&
      this.durationS === other.durationS &&
      this.co2SavedKg === other.co2SavedKg
    );
  }

  /** Ignores duration and CO₂. */
  get hasCharging(): boolean {
    return this.sessions !== 0 || this.energyWh !== 0 || this.costMinor !== 0;
  }

  toString(): string {
    return `MonthStats(${monthKey(this.month)}: ${this.sessions}, ${this.energyWh} Wh, ${this.costMinor}, ${this.co2SavedKg}kg)`;
  }
}

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/** The driver's figures over the twelve months ending with the current one. */
export class DriverStats {
  constructor(
    readonly currency: string,
    readonly co2: StatsCo2FactorsDto,
    /** Exactly twelve, oldest first; the last is the current month. */
    readonly months: readonly MonthStats[],
    readonly totals: MonthStats,
  ) {}

  /** Lays the answer onto twelve months ending with the month of `now` (local time). */
  static fromResponse(response: UserStatsResponse, now: Date): DriverStats {
    const byMonth = new Map<string, (typeof response.months)[number]>();
    for (const entry of response.months) {
      const text = entry.month.trim();
      // A later entry for the same month wins; a malformed text matches no month.
      if (MONTH_TEXT.test(text)) byMonth.set(text, entry);
    }
    const months: MonthStats[] = [];
    for (let n = 11; n >= 0; n--) {
      const month = new Date(now.getFullYear(), now.getMonth() - n, 1);
      const e = byMonth.get(monthKey(month));
      months.push(
        e
          ? new MonthStats(month, e.sessions, e.energyWh, e.costMinor, e.durationS, e.co2SavedKg)
          : MonthStats.zero(month),
      );
    }
    const t = response.totals;
    return new DriverStats(
      response.currency === Currency.unknown ? 'UZS' : response.currency.wire,
      response.co2,
      months,
      new MonthStats(
        months[0]!.month,
        t.sessions,
        t.energyWh,
        t.costMinor,
        t.durationS,
        t.co2SavedKg,
      ),
    );
  }

  get current(): MonthStats {
    return this.months[this.months.length - 1]!;
  }

  get isEmpty(): boolean {
    return this.totals.sessions === 0 && this.months.every((m) => !m.hasCharging);
  }
}
