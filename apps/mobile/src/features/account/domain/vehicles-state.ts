/*
 * An immutable snapshot of the driver's cars, with its answers derived from the list on each read.
 * The connector types and the has-default check both go through defaultVehicle, so they agree on
 * which car counts.
 */
import type { ConnectorType } from '@lumora/api-client';

import { defaultOrFirst, type Vehicle } from './vehicle';

/** The driver's cars in the backend's order; the app never sorts them. */
export class VehiclesState {
  static readonly empty = new VehiclesState([]);

  readonly vehicles: readonly Vehicle[];

  constructor(vehicles: readonly Vehicle[]) {
    // Copied before freezing, so the caller's array stays changeable and its later changes do not
    // reach this state.
    this.vehicles = Object.freeze([...vehicles]);
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.vehicles.length === 0;
  }

  byId(id: string): Vehicle | null {
    return this.vehicles.find((v) => v.id === id) ?? null;
  }

  get defaultVehicle(): Vehicle | null {
    return defaultOrFirst(this.vehicles);
  }

  get hasDefaultVehicle(): boolean {
    return this.defaultVehicle !== null;
  }

  /** The plugs of the default-or-first car; none without a car. */
  get compatibleConnectorTypes(): ConnectorType[] {
    return this.defaultVehicle?.connectorTypes ?? [];
  }

  /**
   * Cars are compared position by position, so order matters.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof VehiclesState &&
      other.vehicles.length === this.vehicles.length &&
      other.vehicles.every((v, i) => v.equals(this.vehicles[i]))
    );
  }

  toString(): string {
    return `VehiclesState(vehicles: [${this.vehicles.join(', ')}])`;
  }
}
