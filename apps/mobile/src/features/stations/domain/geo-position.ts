/** A point on the earth in degrees, compared by value. */
export class GeoPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPosition &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `GeoPosition(${this.latitude}, ${this.longitude})`;
  }
}
