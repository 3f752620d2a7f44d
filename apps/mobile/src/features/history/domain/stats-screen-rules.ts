import type { DriverStats, MonthStats } from './driver-stats';

export type StatsMetric = 'energy' | 'cost';

/** The stored index, or the current month when none is stored, clamped into the twelve. */
export function selectedMonthIndex(stored: number | null, months: number): number {
  const index = stored ?? months - 1;
  return Math.min(Math.max(index, 0), months - 1);
}

/** Duration and CO₂ alone are no activity. */
export function hasActivity(month: MonthStats): boolean {
  return month.sessions > 0 || month.energyWh > 0 || month.costMinor > 0;
}

/** The driving distance the charged energy covers, in km; 0 without a consumption factor. */
export function drivingDistanceKm(stats: DriverStats): number {
  const per100 = stats.co2.evKwhPer100Km;
  if (!(per100 > 0)) return 0;
  return (stats.totals.energyWh / 1000 / per100) * 100;
}
