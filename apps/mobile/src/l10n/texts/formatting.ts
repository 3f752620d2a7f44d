/** Units, currency names and relative times used by the number and date formatters. */
export interface FormattingTexts {
  formatUnitEnergy: string;
  formatUnitPower: string;
  formatUnitMetre: string;
  formatUnitKilometre: string;
  formatUnitMinute: string;
  formatUnitHour: string;
  formatCurrencyUzs: string;
  formatCurrencyTjs: string;
  relativeJustNow: string;
  relativeMinutesAgo(n: number): string;
  relativeHoursAgo(n: number): string;
  relativeYesterday: string;
  relativeDaysAgo(n: number): string;
}
