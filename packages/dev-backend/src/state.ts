import type {
  ChargeSession,
  Connector,
  Device,
  Favorite,
  Location,
  NotificationRecord,
  PaymentMethod,
  ProblemReport,
  Promotion,
  RefundRequest,
  Station,
  TopUpIntent,
  User,
  Vehicle,
  VehicleModel,
  WalletCredit,
  WalletTx,
} from './model';

/** Everything the backend knows, in memory. A fresh process seeds it anew. */
export class DevState {
  readonly locations: Location[] = [];
  readonly locationsById = new Map<string, Location>();
  readonly stationsByCode = new Map<string, Station>();
  readonly stationsById = new Map<string, Station>();
  readonly connectorsByCode = new Map<string, Connector>();
  readonly connectorsById = new Map<string, Connector>();
  readonly vehicleModels: VehicleModel[] = [];
  readonly promotions: Promotion[] = [];

  readonly users = new Map<string, User>();
  readonly usersByPhone = new Map<string, User>();
  readonly vehicles: Vehicle[] = [];
  readonly paymentMethods: PaymentMethod[] = [];
  readonly transactions: WalletTx[] = [];
  readonly credits: WalletCredit[] = [];
  readonly intents = new Map<string, TopUpIntent>();
  readonly notifications: NotificationRecord[] = [];
  readonly devices: Device[] = [];
  readonly refunds: RefundRequest[] = [];
  readonly reports: ProblemReport[] = [];
  readonly favorites: Favorite[] = [];
  readonly sessions = new Map<string, ChargeSession>();

  private readonly counters = new Map<string, number>();

  /** "ses-000042": ids are readable and deterministic; tokens are not made here. */
  nextId(prefix: string): string {
    const n = (this.counters.get(prefix) ?? 0) + 1;
    this.counters.set(prefix, n);
    return `${prefix}-${String(n).padStart(6, '0')}`;
  }

  addLocation(location: Location): void {
    this.locations.push(location);
    this.locationsById.set(location.id, location);
    for (const station of location.stations) {
      this.stationsByCode.set(station.code, station);
      this.stationsById.set(station.id, station);
      for (const connector of station.connectors) {
        this.connectorsByCode.set(connector.code, connector);
        this.connectorsById.set(connector.id, connector);
      }
    }
  }

  addUser(user: User): void {
    this.users.set(user.id, user);
    this.usersByPhone.set(user.phone, user);
  }

  stationOf(connector: Connector): Station {
    return this.stationsById.get(connector.stationId)!;
  }

  locationOf(station: Station): Location {
    return this.locationsById.get(station.locationId)!;
  }

  /** Money held by running sessions. */
  reservedMinor(userId: string): number {
    let held = 0;
    for (const s of this.sessions.values()) {
      if (s.userId === userId && isActive(s)) held += s.holdMinor;
    }
    return held;
  }

  availableMinor(user: User): number {
    return Math.max(0, user.balanceMinor - this.reservedMinor(user.id));
  }

  creditsWh(userId: string): number {
    return this.credits
      .filter((c) => c.userId === userId)
      .reduce((sum, c) => sum + c.remainingWh - c.reservedWh, 0);
  }

  /** Books a ledger entry and moves the balance. */
  book(user: User, entry: Omit<WalletTx, 'id' | 'userId' | 'balanceAfterMinor'>): WalletTx {
    user.balanceMinor += entry.amountMinor;
    const tx: WalletTx = {
      ...entry,
      id: this.nextId('wtx'),
      userId: user.id,
      balanceAfterMinor: user.balanceMinor,
    };
    this.transactions.push(tx);
    return tx;
  }

  activeSessionOn(connectorId: string): ChargeSession | null {
    for (const s of this.sessions.values()) {
      if (s.connectorId === connectorId && isActive(s)) return s;
    }
    return null;
  }
}

export function isActive(session: ChargeSession): boolean {
  return !['completed', 'failed', 'cancelled'].includes(session.status);
}
