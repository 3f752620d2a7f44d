/** One sample of a charging curve. */
export class LmCurvePoint {
  constructor(
    readonly time: Date,
    readonly powerKw: number,
    /** State of charge in percent; null when unknown. */
    readonly soc: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LmCurvePoint &&
      other.time.getTime() === this.time.getTime() &&
      other.powerKw === this.powerKw &&
      other.soc === this.soc
    );
  }

  toString(): string {
    return `LmCurvePoint(${this.time.toISOString()}, ${this.powerKw}kW, soc: ${this.soc ?? 'null'})`;
  }
}
