/*
 * Builds the same cars and catalogue models twice: as domain objects for code that takes values,
 * and as JSON for scripted backend replies. The two sides are written separately, so a changed
 * default must be changed in both to keep them matching. Overrides are spread last in each
 * builder, and an explicit undefined also replaces the default.
 */
import { ConnectorType, WireTime } from '@lumora/api-client';

import {
  ConnectorVariant,
  Vehicle,
  VehicleModel,
  type VehicleModelValues,
  type VehicleValues,
} from '@/features/account/domain/vehicle';

// Cars and catalogue models, as values and as the backend's JSON.

export const CREATED_AT = '2026-03-01T09:00:00Z';

export function variant(
  market: string,
  dc: ConnectorType | null,
  ac: ConnectorType | null,
): ConnectorVariant {
  return new ConnectorVariant(market, dc, ac);
}

/**
 * Shared instances: the default car uses the EU plugs, and the default model lists CN first, then
 * EU.
 */
export const euPlugs = variant('EU', ConnectorType.ccs2, ConnectorType.type2Ac);
export const cnPlugs = variant('CN', ConnectorType.gbtDc, ConnectorType.gbtAc);

export function vehicleModel(changes: Partial<VehicleModelValues> = {}): VehicleModel {
  return new VehicleModel({
    id: 'm-orbit',
    make: 'Volta',
    model: 'Orbit',
    trim: 'Long Range',
    batteryKwh: 75,
    maxDcKw: 150,
    variants: [cnPlugs, euPlugs],
    verified: true,
    ...changes,
  });
}

/**
 * The creation time is parsed from the same constant that `vehicleJson` sends as text, so a mapped
 * car can be compared with this one.
 */
export function vehicle(changes: Partial<VehicleValues> = {}): Vehicle {
  return new Vehicle({
    id: 'v1',
    label: null,
    batteryKwh: 60,
    variant: euPlugs,
    plate: null,
    isDefault: false,
    model: null,
    createdAt: WireTime.parse(CREATED_AT),
    ...changes,
  });
}

export function variantJson(market: string, dc: string | null, ac: string | null) {
  return { market, dc, ac };
}

/**
 * Lists the variants in the order `vehicleModel` does, CN before EU, with the connectors in their
 * wire spelling.
 */
export function vehicleModelJson(changes: Record<string, unknown> = {}) {
  return {
    id: 'm-orbit',
    make: 'Volta',
    model: 'Orbit',
    trim: 'Long Range',
    batteryKwh: 75,
    maxDcKw: 150,
    connectorVariants: [
      variantJson('CN', 'GBT_DC', 'GBT_AC'),
      variantJson('EU', 'CCS2', 'TYPE2_AC'),
    ],
    verified: true,
    ...changes,
  };
}

export function vehicleJson(changes: Record<string, unknown> = {}) {
  return {
    id: 'v1',
    label: null,
    batteryKwh: 60,
    connectorVariant: variantJson('EU', 'CCS2', 'TYPE2_AC'),
    plate: null,
    isDefault: false,
    autochargeStatus: 'none',
    model: null,
    createdAt: CREATED_AT,
    ...changes,
  };
}
