/** The top of the live chart's power axis: the connector's maximum rounded up to a tidy step. */
export function powerAxisMax(maxPowerKw: number): number {
  if (!Number.isFinite(maxPowerKw) || !(maxPowerKw > 0)) return 10;
  const step = maxPowerKw <= 30 ? 5 : maxPowerKw <= 100 ? 10 : maxPowerKw <= 250 ? 25 : 50;
  return Math.ceil(maxPowerKw / step) * step;
}

/** The gauge's full scale: the connector's maximum, or 1 kW when it reports none. */
export function gaugeMaxKw(maxPowerKw: number): number {
  return maxPowerKw > 0 ? maxPowerKw : 1;
}
