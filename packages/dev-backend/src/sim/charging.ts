/*
 * Drives charge sessions from preparation through charging and finishing to a settled, booked end.
 * A tick becomes simulated seconds, which are cut into small steps; each step moves the active
 * sessions on by adding energy or changing phase. Two clocks run side by side: phase and charging
 * lengths count simulated seconds, while timestamps come from the injected clock. Sessions,
 * connectors and wallets are changed in place in the shared state, and status changes pass through
 * two setters that also publish them to the hub.
 */
import type { ChargeSession, Connector, ConnectorStatusWire, SessionStatusWire } from '../model';
import { energyCost, settle } from '../pricing';
import { leaveChargeFinished } from '../notices';
import type { RealtimeHub } from '../realtime/hub';
import { SeededRandom } from '../random';
import { isActive, type DevState } from '../state';
import { elapsedS, remainingS } from '../views';

/**
 * These three lengths are simulated seconds, so a higher time scale shortens them in real time.
 */
const PREPARING_S = 4;
const SUSPENDED_S = 5;
const FINISHING_S = 3;
/**
 * Counts samples, not seconds. `charge` adds one per step, so with full one-second steps this
 * keeps the last ten simulated minutes.
 */
const TELEMETRY_KEPT = 600;

export interface SimulationSettings {
  /** Simulated seconds per real second. */
  timeScale: number;
  /** Real milliseconds between ticks. */
  tickMs: number;
  /** Background status changes on the generated connectors, so maps look alive. */
  churn: boolean;
}

/** Moves sessions along their life on a simulated clock and publishes what changes. */
export class ChargingSimulation {
  /**
   * Null while stopped; `start` relies on this to avoid running two timers at once.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly churnRandom = new SeededRandom(7);

  constructor(
    private readonly state: DevState,
    private readonly hub: RealtimeHub,
    readonly settings: SimulationSettings,
    private readonly now: () => number,
  ) {}

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), this.settings.tickMs);
    // Lets the Node process exit while the timer is still set.
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Sets how many simulated seconds pass per real second (0 holds the clock); gives the old one. */
  setTimeScale(timeScale: number): number {
    const previous = this.settings.timeScale;
    // `tick` reads the scale afresh, so a change takes effect at the next tick without restarting
    // the timer.
    this.settings.timeScale = timeScale;
    return previous;
  }

  /** One tick: every running session moves by the scaled tick. */
  tick(): void {
    // With `tickMs` 1000 and a scale of 60, one tick advances 60 simulated seconds, done as 60
    // steps.
    this.advance((this.settings.tickMs / 1000) * this.settings.timeScale);
    if (this.settings.churn) this.churn();
  }

  /** Moves the simulated clock on by `seconds`, in steps of at most one simulated second. */
  advance(seconds: number): void {
    let left = seconds;
    // Repeated subtraction of fractions can leave a tiny remainder, which the threshold drops
    // instead of running a meaningless extra step. An input of 2.5 gives steps of 1, 1 and 0.5.
    while (left > 1e-9) {
      const dt = Math.min(1, left);
      left -= dt;
      // Walks a copy, so the pass is not affected if the map changes meanwhile. Activity is
      // checked again in each step because a session may complete partway through one `advance`.
      for (const session of [...this.state.sessions.values()]) {
        if (isActive(session)) this.step(session, dt);
      }
    }
    // Telemetry goes out once per `advance`, however many steps it took, and also when the scale
    // is 0 and no step ran.
    for (const session of this.state.sessions.values()) {
      if (isActive(session) && (session.status === 'charging' || session.status === 'suspended')) {
        this.publishTelemetry(session);
      }
    }
  }

  setConnectorStatus(connector: Connector, status: ConnectorStatusWire): void {
    // An unchanged status keeps its old timestamp and publishes nothing.
    if (connector.status === status) return;
    connector.status = status;
    connector.statusUpdatedAt = this.now();
    const station = this.state.stationOf(connector);
    this.hub.publish(
      'connector.status',
      [`connector:${connector.id}`, `location:${station.locationId}`],
      {
        connectorId: connector.id,
        locationId: station.locationId,
        stationId: station.id,
        status,
        availablePowerKw: status === 'available' ? connector.maxPowerKw : null,
      },
    );
  }

  setSessionStatus(session: ChargeSession, status: SessionStatusWire): void {
    session.status = status;
    // The phase lengths in `step` are measured from here, so each status change must restart the
    // count. The message below reads the session as it stands, so callers set stop reason and
    // costs first.
    session.phaseS = 0;
    this.hub.publish('session.status', [`session:${session.id}`], {
      sessionId: session.id,
      status,
      stopReason: session.stopReason,
      energyWh: session.energyWh,
      costMinor: session.costMinor,
      idleCostMinor: session.idleCostMinor,
    });
  }

  /** A stop asked for by the driver: charging ends now, the session finishes shortly. */
  requestStop(session: ChargeSession): void {
    // A second stop, or one for a session already ended, changes nothing. A stop while preparing
    // is accepted and leads to finishing without any energy.
    if (!isActive(session) || session.status === 'finishing') return;
    session.stopRequested = true;
    this.finish(session, 'driver');
  }

  private finish(session: ChargeSession, reason: string): void {
    // The first reason stays; a later call cannot overwrite it.
    session.stopReason ??= reason;
    session.currentPowerW = 0;
    // Idle time counts from here, which makes the session's hold in `DevState` grow once the
    // tariff's grace minutes are over.
    session.idleStartedAt = this.now();
    const connector = this.state.connectorsById.get(session.connectorId)!;
    this.setConnectorStatus(connector, 'finishing');
    this.setSessionStatus(session, 'finishing');
  }

  private step(session: ChargeSession, dt: number): void {
    session.simS += dt;
    session.phaseS += dt;
    const connector = this.state.connectorsById.get(session.connectorId)!;
    switch (session.status) {
      case 'created':
      case 'authorized':
      case 'preparing':
        // With one-second steps the fourth step switches to charging, and energy first flows in
        // the fifth, since the branch returns after the switch.
        if (session.phaseS >= PREPARING_S) {
          session.startedAt = this.now();
          this.setConnectorStatus(connector, 'charging');
          this.setSessionStatus(session, 'charging');
        }
        return;
      case 'charging':
        this.charge(session, connector, dt);
        return;
      case 'suspended':
        if (session.phaseS >= SUSPENDED_S) this.finish(session, 'vehicle');
        return;
      case 'finishing':
        if (session.phaseS >= FINISHING_S) this.complete(session, connector);
        return;
      default:
        return;
    }
  }

  private charge(session: ChargeSession, connector: Connector, dt: number): void {
    // An unknown charge level is taken as 50 %; the first charging step then writes a real number
    // back. At 90 % the taper is (100 - 90) / 20 = 0.5, and from 97 % up it stays at 0.15.
    const soc = session.soc ?? 50;
    // Power falls off above 80 % as a real battery's does.
    const taper = soc < 80 ? 1 : Math.max(0.15, (100 - soc) / 20);
    const powerW = Math.round(session.maxPowerW * taper);
    // Watts times seconds over 3600 gives watt-hours: 50 000 W for one second adds about 13.9 Wh.
    let addedWh = (powerW * dt) / 3600;
    // The wallet's money left for this session, after the fee and every other hold: the
    // energy stops where it is used up, so the session never books more than the wallet held.
    const tariff = this.state.stationOf(connector).tariff;
    // With 10 000 minor units left after the fee and a price of 200 000 per kWh, the session can
    // afford 50 Wh. A price of zero sets no bound.
    const budget = this.state.budgetMinor(session) - (tariff?.sessionFeeMinor ?? 0);
    const affordableWh =
      session.pricePerKwhMinor > 0
        ? Math.max(0, Math.floor((budget * 1000) / session.pricePerKwhMinor))
        : Infinity;
    const exhausted = session.energyExact + addedWh >= affordableWh;
    // Cuts the last step to exactly what is still affordable.
    if (exhausted) addedWh = Math.max(0, affordableWh - session.energyExact);
    session.currentPowerW = powerW;
    session.energyExact += addedWh;
    // The exact figure carries the fractions between steps; flooring each step instead would lose
    // part of a watt-hour every time. Cost is taken from the whole watt-hours.
    session.energyWh = Math.floor(session.energyExact);
    session.soc = Math.min(100, soc + (addedWh / (session.batteryKwh * 1000)) * 100);
    session.chargingS += dt;
    session.costMinor = energyCost(session.energyWh, session.pricePerKwhMinor);
    const voltage = connector.currentType === 'DC' ? 400 : 230;
    session.telemetry.push({
      at: this.now(),
      powerW,
      energyWh: session.energyWh,
      soc: Math.round(session.soc * 10) / 10,
      voltageV: voltage,
      currentA: Math.round((powerW / voltage) * 10) / 10,
      costMinor: session.costMinor,
    });
    if (session.telemetry.length > TELEMETRY_KEPT) session.telemetry.shift();

    const limit = session.limitValue;
    // The order decides the recorded reason: a limit reached in the same step as an empty budget
    // reads `limit_reached`. Limits are checked after the energy is added, so an energy limit can
    // be passed by up to one step.
    if (session.stopRequested) this.finish(session, 'driver');
    else if (session.limitType === 'energy_wh' && limit !== null && session.energyExact >= limit) {
      this.finish(session, 'limit_reached');
    } else if (
      session.limitType === 'amount_minor' &&
      limit !== null &&
      session.costMinor >= limit
    ) {
      this.finish(session, 'limit_reached');
    } else if (session.limitType === 'target_soc' && limit !== null && session.soc >= limit) {
      this.finish(session, 'limit_reached');
    } else if (
      session.limitType === 'duration_min' &&
      limit !== null &&
      session.chargingS >= limit * 60
    ) {
      this.finish(session, 'limit_reached');
    } else if (exhausted) {
      this.finish(session, 'balance_exhausted');
    } else if (session.soc >= 100) {
      // A full battery does not finish at once: the session stays suspended for `SUSPENDED_S`, and
      // `finish` then starts the idle time.
      session.currentPowerW = 0;
      this.setConnectorStatus(connector, 'suspended_ev');
      this.setSessionStatus(session, 'suspended');
    }
  }

  private complete(session: ChargeSession, connector: Connector): void {
    const station = this.state.stationOf(connector);
    const promotion = session.promotionId
      ? (this.state.promotions.find((p) => p.id === session.promotionId) ?? null)
      : null;
    session.endedAt = this.now();
    // Leaves out this session's own hold, so the cap given to `settle` is the balance less what
    // other sessions and starts hold.
    const budget = this.state.budgetMinor(session);
    session.settlement = settle(session, station.tariff!, promotion, this.now(), budget);
    session.idleCostMinor = session.settlement.idleMinor;
    session.currentPowerW = 0;
    const user = this.state.users.get(session.userId);
    // A total of zero leaves no ledger entry. The amount is negative because `book` adds it to the
    // balance.
    if (user && session.settlement.totalMinor > 0) {
      this.state.book(user, {
        kind: 'charge',
        amountMinor: -session.settlement.totalMinor,
        sessionId: session.id,
        paymentIntentId: null,
        provider: null,
        note: this.state.locationOf(station).name,
        createdAt: this.now(),
      });
    }
    this.setConnectorStatus(connector, 'available');
    // Comes after the booking, so a client that reloads the wallet on this message finds the
    // charge there. It also ends the session's hold, as `isActive` now turns false.
    this.setSessionStatus(session, 'completed');
    if (user) leaveChargeFinished(this.state, session, this.now());
  }

  private publishTelemetry(session: ChargeSession): void {
    const last = session.telemetry.at(-1);
    this.hub.publish('session.telemetry', [`session:${session.id}`], {
      sessionId: session.id,
      powerW: session.currentPowerW,
      energyWh: session.energyWh,
      voltageV: last?.voltageV ?? null,
      currentA: session.currentPowerW > 0 ? (last?.currentA ?? null) : 0,
      soc: session.soc === null ? null : Math.round(session.soc * 10) / 10,
      costMinor: session.costMinor,
      elapsedS: elapsedS(session, this.now()),
      remainingS: remainingS(session),
    });
  }

  /** Now and then a generated connector is taken or freed, as on a real network. */
  private churn(): void {
    if (!this.churnRandom.chance(0.3)) return;
    // Leaves out two fixed locations and connectors with an active session, so a running session
    // never has its connector's status flipped from here.
    const candidates = [...this.state.connectorsById.values()].filter(
      (c) =>
        !this.state.stationOf(c).locationId.match(/^loc-00[12]$/) &&
        (c.status === 'available' || c.status === 'charging') &&
        this.state.activeSessionOn(c.id) === null,
    );
    if (candidates.length === 0) return;
    const c = this.churnRandom.pick(candidates);
    this.setConnectorStatus(c, c.status === 'available' ? 'charging' : 'available');
  }
}
