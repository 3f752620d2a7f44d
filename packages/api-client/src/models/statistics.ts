import { Currency } from '../enums';
import { req, wire, wireModel } from '../wire';

/** The factors behind the CO2 figures. */
export class StatsCo2FactorsDto extends wireModel('StatsCo2FactorsDto', {
  gridKgPerKwh: req(wire.real),
  iceKgPerKm: req(wire.real),
  evKwhPer100Km: req(wire.real),
}) {}

const statsFigureFields = {
  sessions: req(wire.int),
  energyWh: req(wire.int),
  costMinor: req(wire.int),
  durationS: req(wire.int),
  co2SavedKg: req(wire.real),
} as const;

/** One month's charging figures; `month` is "YYYY-MM". */
export class StatsMonthDto extends wireModel('StatsMonthDto', {
  month: req(wire.string),
  ...statsFigureFields,
}) {}

/** The figures summed over the months asked for. */
export class StatsTotalsDto extends wireModel('StatsTotalsDto', statsFigureFields) {}

/** The signed-in user's charging statistics. */
export class UserStatsResponse extends wireModel('UserStatsResponse', {
  currency: req(wire.enum(Currency)),
  co2: req(wire.model(StatsCo2FactorsDto)),
  months: req(wire.list(wire.model(StatsMonthDto))),
  totals: req(wire.model(StatsTotalsDto)),
}) {}
