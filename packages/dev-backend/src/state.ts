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
  Tariff,
} from './model';
import { energyCost } from './pricing';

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

  /** The backend's clock, for the holds that grow with idle time. */
  now: () => number = () => Date.now();

  private readonly counters = new Map<string, number>();
  /** Per list and user: the creation times in use (see `distinctTime`). */
  private readonly takenTimes = new Map<string, Set<number>>();
  /** Per user: money held by starts still waiting for the charger's answer. */
  private readonly startsInFlight = new Map<string, number>();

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

  /** Money held by running sessions and by starts still in flight. */
  reservedMinor(userId: string, except?: ChargeSession): number {
    let held = this.startsInFlight.get(userId) ?? 0;
    for (const s of this.sessions.values()) {
      if (s !== except && s.userId === userId && isActive(s)) held += this.heldBy(s);
    }
    return held;
  }

  availableMinor(user: User): number {
    return Math.max(0, user.balanceMinor - this.reservedMinor(user.id));
  }

  /**
   * Checks the funds and holds the amount in one step, so parallel starts of one driver never
   * hold more than the balance together. Null when the money is not there; else the release.
   */
  holdForStart(user: User, amountMinor: number): (() => void) | null {
    if (this.availableMinor(user) < amountMinor) return null;
    this.startsInFlight.set(user.id, (this.startsInFlight.get(user.id) ?? 0) + amountMinor);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.startsInFlight.get(user.id) ?? 0) - amountMinor;
      if (left > 0) this.startsInFlight.set(user.id, left);
      else this.startsInFlight.delete(user.id);
    };
  }

  /** A running session holds its start amount, or what it has cost so far when that is more. */
  heldBy(session: ChargeSession): number {
    const connector = this.connectorsById.get(session.connectorId);
    const tariff = connector ? (this.stationOf(connector).tariff ?? null) : null;
    return Math.max(session.holdMinor, runningCostMinor(session, tariff, this.now()));
  }

  /** What a running session may still cost: the balance less everything else held. */
  budgetMinor(session: ChargeSession): number {
    const user = this.users.get(session.userId);
    if (!user) return 0;
    return Math.max(0, user.balanceMinor - this.reservedMinor(user.id, session));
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
      createdAt: this.distinctTime('ledger', user.id, entry.createdAt),
      id: this.nextId('wtx'),
      userId: user.id,
      balanceAfterMinor: user.balanceMinor,
    };
    this.transactions.push(tx);
    return tx;
  }

  /** Adds a notification to the user's inbox. */
  notify(record: NotificationRecord): NotificationRecord {
    const stored = {
      ...record,
      createdAt: this.distinctTime('inbox', record.userId, record.createdAt),
    };
    this.notifications.push(stored);
    return stored;
  }

  /**
   * The first millisecond from `at` on that no other entry of the user's list has. The app
   * pages the ledger and the inbox by the time of the oldest entry it holds ("before", strictly
   * older), so two entries of one millisecond would let a page boundary skip one of them.
   */
  private distinctTime(list: 'ledger' | 'inbox', userId: string, at: number): number {
    const key = `${list}\u0000${userId}`;
    let taken = this.takenTimes.get(key);
    if (!taken) {
      const entries: readonly { userId: string; createdAt: number }[] =
        list === 'ledger' ? this.transactions : this.notifications;
      taken = new Set(entries.filter((e) => e.userId === userId).map((e) => e.createdAt));
      this.takenTimes.set(key, taken);
    }
    let time = at;
    while (taken.has(time)) time++;
    taken.add(time);
    return time;
  }

  activeSessionOn(connectorId: string): ChargeSession | null {
    for (const s of this.sessions.values()) {
      if (s.connectorId === connectorId && isActive(s)) return s;
    }
    return null;
  }
}

/** What a running session has cost so far: energy, the session fee once energy flows, idle time. */
export function runningCostMinor(
  session: ChargeSession,
  tariff: Tariff | null,
  now: number,
): number {
  const energy = energyCost(session.energyWh, session.pricePerKwhMinor);
  if (!tariff) return energy;
  const fee = session.energyWh > 0 ? tariff.sessionFeeMinor : 0;
  let idle = 0;
  if (session.idleStartedAt !== null) {
    const minutes = Math.floor((now - session.idleStartedAt) / 60_000) - tariff.idleGraceMinutes;
    idle = Math.max(0, minutes) * tariff.idlePerMinuteMinor;
  }
  return energy + fee + idle;
}

export function isActive(session: ChargeSession): boolean {
  return !['completed', 'failed', 'cancelled'].includes(session.status);
}
