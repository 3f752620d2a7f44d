import {
  ConnectorType,
  ConnectorVariantDto,
  combineHashes,
  hashNumber,
  hashString,
  VehicleModelResponse,
  VehicleResponse,
  WireTime,
} from '@lumora/api-client';

const ABSENT = 0x2f1e3d;

function hashText(value: string | null): number {
  return value === null ? ABSENT : hashString(value);
}

function plugHash(value: ConnectorType | null): number {
  return value === null ? ABSENT : value.hashCode();
}

function text(value: string | null): string {
  return value === null ? 'null' : value;
}

/** The DC and AC plug kept for a car: a plug the app does not know counts as none. */
function knownPlug(type: ConnectorType | null | undefined): ConnectorType | null {
  return type == null || type === ConnectorType.unknown ? null : type;
}

/** A car's plug set as built for one market: at most one DC and one AC plug. */
export class ConnectorVariant {
  constructor(
    /** Held exactly as the backend sent it, in any letter case. */
    readonly market: string,
    readonly dc: ConnectorType | null,
    readonly ac: ConnectorType | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: ConnectorVariantDto): ConnectorVariant {
    return new ConnectorVariant(dto.market, knownPlug(dto.dc), knownPlug(dto.ac));
  }

  toDto(): ConnectorVariantDto {
    return new ConnectorVariantDto({ market: this.market, dc: this.dc, ac: this.ac });
  }

  /** DC first, then AC; a fresh list each time. */
  get connectorTypes(): ConnectorType[] {
    const types: ConnectorType[] = [];
    if (this.dc) types.push(this.dc);
    if (this.ac) types.push(this.ac);
    return types;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ConnectorVariant &&
      other.market === this.market &&
      other.dc === this.dc &&
      other.ac === this.ac
    );
  }

  hashCode(): number {
    return combineHashes([hashString(this.market), plugHash(this.dc), plugHash(this.ac)]);
  }

  toString(): string {
    return `ConnectorVariant(market: ${this.market}, dc: ${text(this.dc?.toString() ?? null)}, ac: ${text(this.ac?.toString() ?? null)})`;
  }
}

function listEquals<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

export interface VehicleModelValues {
  readonly id: string;
  readonly make: string;
  readonly model: string;
  readonly trim?: string | null;
  readonly batteryKwh: number;
  readonly maxDcKw?: number | null;
  readonly variants: readonly ConnectorVariant[];
  readonly verified: boolean;
}

/** One entry of the model catalogue. */
export class VehicleModel {
  readonly id: string;
  readonly make: string;
  readonly model: string;
  readonly trim: string | null;
  readonly batteryKwh: number;
  readonly maxDcKw: number | null;
  /** The plug sets the model is sold with, in the backend's order; the first is preselected. */
  readonly variants: readonly ConnectorVariant[];
  /** Carried and compared, never shown. */
  readonly verified: boolean;

  constructor(values: VehicleModelValues) {
    this.id = values.id;
    this.make = values.make;
    this.model = values.model;
    this.trim = values.trim ?? null;
    this.batteryKwh = values.batteryKwh;
    this.maxDcKw = values.maxDcKw ?? null;
    this.variants = Object.freeze([...values.variants]);
    this.verified = values.verified;
    Object.freeze(this);
  }

  static fromDto(response: VehicleModelResponse): VehicleModel {
    return new VehicleModel({
      id: response.id,
      make: response.make,
      model: response.model,
      trim: response.trim,
      batteryKwh: response.batteryKwh,
      maxDcKw: response.maxDcKw,
      variants: response.connectorVariants.map((v) => ConnectorVariant.fromDto(v)),
      verified: response.verified,
    });
  }

  /** The model, then the trim as written when there is one. */
  get modelName(): string {
    return this.trim ? `${this.model} ${this.trim}` : this.model;
  }

  get fullName(): string {
    return `${this.make} ${this.modelName}`;
  }

  /** Case-blind substring search over make, model and trim; blanks match everything. */
  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    return q === '' || this.fullName.toLowerCase().includes(q);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof VehicleModel &&
      other.id === this.id &&
      other.make === this.make &&
      other.model === this.model &&
      other.trim === this.trim &&
      Object.is(other.batteryKwh, this.batteryKwh) &&
      Object.is(other.maxDcKw, this.maxDcKw) &&
      listEquals(other.variants, this.variants) &&
      other.verified === this.verified
    );
  }

  hashCode(): number {
    return combineHashes([
      hashString(this.id),
      hashString(this.make),
      hashString(this.model),
      hashText(this.trim),
      hashNumber(this.batteryKwh),
      this.maxDcKw === null ? ABSENT : hashNumber(this.maxDcKw),
      combineHashes(this.variants.map((v) => v.hashCode())),
      this.verified ? 1231 : 1237,
    ]);
  }

  toString(): string {
    return (
      `VehicleModel(id: ${this.id}, make: ${this.make}, model: ${this.model}, trim: ${text(this.trim)}, ` +
      `batteryKwh: ${this.batteryKwh}, maxDcKw: ${text(this.maxDcKw === null ? null : String(this.maxDcKw))}, ` +
      `variants: [${this.variants.join(', ')}], verified: ${this.verified})`
    );
  }
}

export interface VehicleValues {
  readonly id: string;
  readonly label?: string | null;
  readonly batteryKwh: number;
  readonly variant: ConnectorVariant;
  readonly plate?: string | null;
  readonly isDefault: boolean;
  readonly model?: VehicleModel | null;
  readonly createdAt: WireTime;
}

/** One car of the driver. */
export class Vehicle {
  readonly id: string;
  /** The driver's own name for the car. */
  readonly label: string | null;
  readonly batteryKwh: number;
  readonly variant: ConnectorVariant;
  readonly plate: string | null;
  /** The backend's mark; never computed on the device. */
  readonly isDefault: boolean;
  /** None for a car entered by hand. */
  readonly model: VehicleModel | null;
  /** Carried and compared, never shown. */
  readonly createdAt: WireTime;

  constructor(values: VehicleValues) {
    this.id = values.id;
    this.label = values.label ?? null;
    this.batteryKwh = values.batteryKwh;
    this.variant = values.variant;
    this.plate = values.plate ?? null;
    this.isDefault = values.isDefault;
    this.model = values.model ?? null;
    this.createdAt = values.createdAt;
    Object.freeze(this);
  }

  /** The autocharge status of the answer is not the app's business here. */
  static fromDto(response: VehicleResponse): Vehicle {
    return new Vehicle({
      id: response.id,
      label: response.label,
      batteryKwh: response.batteryKwh,
      variant: ConnectorVariant.fromDto(response.connectorVariant),
      plate: response.plate,
      isDefault: response.isDefault,
      model: response.model ? VehicleModel.fromDto(response.model) : null,
      createdAt: response.createdAt,
    });
  }

  /** The trimmed label, else the model's full name, else none ("Other car" on screen). */
  get name(): string | null {
    const label = this.label?.trim() ?? '';
    if (label !== '') return label;
    return this.model?.fullName ?? null;
  }

  get connectorTypes(): ConnectorType[] {
    return this.variant.connectorTypes;
  }

  /** Exactly the car's own DC or AC plug: no adapters, no families. */
  accepts(type: ConnectorType): boolean {
    if (type === ConnectorType.unknown) return false;
    return type === this.variant.dc || type === this.variant.ac;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Vehicle)) return false;
    return (
      other.id === this.id &&
      other.label === this.label &&
      Object.is(other.batteryKwh, this.batteryKwh) &&
      other.variant.equals(this.variant) &&
      other.plate === this.plate &&
      other.isDefault === this.isDefault &&
      (other.model === null ? this.model === null : other.model.equals(this.model)) &&
      other.createdAt.equals(this.createdAt)
    );
  }

  hashCode(): number {
    return combineHashes([
      hashString(this.id),
      hashText(this.label),
      hashNumber(this.batteryKwh),
      this.variant.hashCode(),
      hashText(this.plate),
      this.isDefault ? 1231 : 1237,
      this.model === null ? ABSENT : this.model.hashCode(),
      this.createdAt.hashCode(),
    ]);
  }

  toString(): string {
    return (
      `Vehicle(id: ${this.id}, label: ${text(this.label)}, batteryKwh: ${this.batteryKwh}, ` +
      `variant: ${this.variant.toString()}, plate: ${text(this.plate)}, isDefault: ${this.isDefault}, ` +
      `model: ${this.model === null ? 'null' : this.model.toString()}, createdAt: ${this.createdAt.toString()})`
    );
  }
}

/** The car used everywhere: the first one marked default, else the first one, else none. */
export function defaultOrFirst(vehicles: readonly Vehicle[]): Vehicle | null {
  return vehicles.find((v) => v.isDefault) ?? vehicles[0] ?? null;
}

/** Equal by value, none included. */
export function sameVehicle(a: Vehicle | null, b: Vehicle | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** The market a hand-entered plug pair belongs to; China wins over Europe over the US. */
export function marketForPlugs(dc: ConnectorType | null, ac: ConnectorType | null): string {
  const plugs = new Set([dc, ac].filter((p): p is ConnectorType => p !== null));
  const has = (...types: ConnectorType[]) => types.some((t) => plugs.has(t));
  if (has(ConnectorType.gbtDc, ConnectorType.gbtAc)) return 'CN';
  if (has(ConnectorType.ccs2, ConnectorType.type2Ac)) return 'EU';
  if (has(ConnectorType.ccs1, ConnectorType.type1Ac, ConnectorType.nacs)) return 'US';
  return 'OTHER';
}

const DECIMAL = /^[0-9]+(?:\.[0-9]+)?$|^\.[0-9]+$|^[0-9]+\.$/;

/** A battery text: blanks trimmed, a comma read as a point; anything else is none. */
export function parseBatteryKwh(input: string): number | null {
  const normalised = input.trim().replace(/,/g, '.');
  if (!DECIMAL.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}

export const BATTERY_MIN_KWH = 1;
export const BATTERY_MAX_KWH = 1000;

export function isValidBatteryKwh(value: number | null): value is number {
  return value !== null && value >= BATTERY_MIN_KWH && value <= BATTERY_MAX_KWH;
}
