/*
 * Holds the form for starting a charge at one target and turns it into estimate and start
 * requests. A change that affects the price goes through `update`, which drops the pending key and
 * schedules an estimate; other changes are only published to the store. Estimate answers are
 * matched by ticket, so a late one cannot replace a newer one. A start needs a finished estimate
 * and passing preconditions, then sends the same fields as the estimate under an idempotency key
 * that survives failures with an uncertain outcome.
 */
import {
  CreateSessionDto,
  EstimateSessionDto,
  type EstimateResponseDto,
  PromotionInvalidReason,
  type SessionDto,
} from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppLogger } from '@/core/logging/app-logger';
import {
  type AppFailure,
  ConflictFailure,
  isAppFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
} from '@/core/network/app-failure';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import { defaultOrFirst, type Vehicle } from '@/features/account';
import type { ChargeRepository } from '../data/charge-repository';
import {
  type ChargeMode,
  ChargeModes,
  type PromoPhase,
  StartPreconditions,
} from '../domain/charge-start-rules';
import type { StartTarget } from '../domain/start-target';
import type { ChargeConsent } from './charge-consent';

export interface ChargeStartState {
  readonly target: StartTarget;
  readonly mode: ChargeMode;
  readonly limitValue: number | null;
  readonly vehicle: Vehicle | null;
  /**
   * Set once a car was chosen by hand or refused by the backend; from then on the car list no
   * longer picks one.
   */
  readonly vehicleTouched: boolean;
  readonly promoPhase: PromoPhase;
  readonly promoCode: string | null;
  readonly promoReason: PromotionInvalidReason | null;
  readonly promoFailure: AppFailure | null;
  readonly estimate: EstimateResponseDto | null;
  readonly estimating: boolean;
  readonly estimateFailure: AppFailure | null;
  readonly consentAccepted: boolean;
  readonly starting: boolean;
  readonly startFailure: AppFailure | null;
}

type Changes = Partial<Omit<ChargeStartState, 'target'>>;

export const ChargeStartStates = {
  checks(s: ChargeStartState): StartPreconditions {
    // The connector type is known only from the estimate, so it is null until one has arrived.
    return StartPreconditions.compute({
      connectorType: s.estimate?.connector.connectorType ?? null,
      consent: s.consentAccepted,
      estimate: s.estimate,
      limit: s.limitValue,
      mode: s.mode,
      vehicle: s.vehicle,
    });
  },

  canStart(s: ChargeStartState): boolean {
    if (s.starting || s.estimating || s.estimate === null) return false;
    return ChargeStartStates.checks(s).allPassed;
  },

  // A missing car is also a NotFoundFailure but says nothing about the target, hence the message
  // check.
  notFound(s: ChargeStartState): boolean {
    return (
      s.estimate === null &&
      s.estimateFailure instanceof NotFoundFailure &&
      s.estimateFailure.failureMessage !== 'vehicle_not_found'
    );
  },
};

/** What the controller needs of the car list: the current cars and their changes. */
export interface VehicleListSource {
  current(): readonly Vehicle[];
  subscribe(listener: (cars: readonly Vehicle[]) => void): () => void;
}

export interface ChargeStartDeps {
  readonly repository: () => ChargeRepository;
  readonly vehicles: VehicleListSource;
  readonly consent: ChargeConsent;
  /**
   * A rejection ends the start before a key is made or anything is sent.
   */
  readonly ensureOnline: () => Promise<void>;
  readonly track: (sessionId: string) => Promise<void>;
  readonly newKey: () => string;
  readonly logger: AppLogger;
  readonly debounceMs?: number;
}

/**
 * After these failures it is open whether the backend created the session, so a retry has to
 * repeat the key.
 */
const TRANSIENT = [UnknownFailure, ServerFailure, TimeoutFailure, NetworkFailure];

/** Whether a failed start may be sent again with the same key. */
function keepsKey(failure: AppFailure): boolean {
  // A key still in flight on the backend: a new key could start a second session.
  if (failure instanceof ConflictFailure && failure.failureMessage === 'idempotency_key_in_use') {
    return true;
  }
  return TRANSIENT.some((type) => failure instanceof type);
}

/**
 * The charge start form of one target: the car, mode, limit, promo code and consent, an
 * estimate kept current 400 ms after each change, and exactly one session per key.
 */
export class ChargeStartController implements KeyedController {
  readonly store: StoreApi<ChargeStartState>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The ticket of the newest estimate request. If request 3 answers after request 4 was sent, 3 no
   * longer equals the counter and its answer is dropped.
   */
  private estimateCounter = 0;
  /**
   * Made by the first start attempt and reused by retries; cleared by success, by a definite
   * refusal and by `update`.
   */
  private pendingKey: string | null = null;
  private disposed = false;
  private readonly unsubscribeCars: () => void;
  private readonly debounceMs: number;

  constructor(
    readonly target: StartTarget,
    private readonly deps: ChargeStartDeps,
  ) {
    this.debounceMs = deps.debounceMs ?? 400;
    this.unsubscribeCars = deps.vehicles.subscribe((cars) => this.onCars(cars));
    this.store = createStore<ChargeStartState>()(() => ({
      target,
      mode: 'full',
      limitValue: null,
      vehicle: defaultOrFirst(deps.vehicles.current()),
      vehicleTouched: false,
      promoPhase: 'idle',
      promoCode: null,
      promoReason: null,
      promoFailure: null,
      estimate: null,
      estimating: false,
      estimateFailure: null,
      consentAccepted: deps.consent.accepted,
      starting: false,
      startFailure: null,
    }));
    // The microtask lets the constructor return before `estimating` is published.
    if (target.isUsable) queueMicrotask(() => this.guard(this.estimateNow()));
  }

  get state(): ChargeStartState {
    return this.store.getState();
  }

  /** The key the next start sends, if one is pending. */
  get pendingIdempotencyKey(): string | null {
    return this.pendingKey;
  }

  /**
   * Requests under way are not cancelled; their answers meet the `disposed` checks and change
   * nothing.
   */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.unsubscribeCars();
  }

  setMode(mode: ChargeMode): void {
    if (mode === this.state.mode) return;
    // Mode and limit change in one step, so a limit of the old mode is never read in the unit of
    // the new one.
    this.update({ mode, limitValue: ChargeModes.defaultLimit(mode) });
  }

  setLimit(value: number | null): void {
    if (value === this.state.limitValue) return;
    this.update({ limitValue: value });
  }

  selectVehicle(vehicle: Vehicle | null): void {
    // Null is a choice too: it marks the car as touched, so the list does not fill it in again.
    this.update({ vehicle, vehicleTouched: true });
  }

  /** A consent already stored cannot be unticked. */
  setConsent(accepted: boolean): void {
    // Consent is not part of the request body, so this publishes directly and keeps both the key
    // and the estimate.
    this.publish({ consentAccepted: accepted || this.deps.consent.accepted });
  }

  async applyPromo(text: string): Promise<void> {
    const code = text.trim().toUpperCase();
    if (code === '') return this.removePromo();
    this.publish({
      promoPhase: 'validating',
      promoCode: code,
      promoReason: null,
      promoFailure: null,
    });
    // Null until the first estimate has arrived, as the location is known only from there.
    const locationId = this.state.estimate?.location.id ?? null;
    try {
      const answer = await this.deps.repository().validatePromotion(code, locationId);
      // The code may have been replaced or removed during the wait; an answer for the old one must
      // not touch the new one.
      if (this.disposed || this.state.promoCode !== code) return;
      // Only an applied code is sent with an estimate, so this is the one outcome that changes the
      // price.
      if (answer.valid) this.update({ promoPhase: 'applied' });
      else {
        this.publish({
          promoPhase: 'invalid',
          promoReason: answer.reason ?? PromotionInvalidReason.unknown,
        });
      }
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (this.disposed || this.state.promoCode !== code) return;
      this.publish({ promoPhase: 'invalid', promoFailure: error });
    }
  }

  removePromo(): void {
    // Read before the change: a code that was never applied is not in the price, so dropping it
    // needs no new estimate.
    const wasApplied = this.state.promoPhase === 'applied';
    const changes: Changes = {
      promoPhase: 'idle',
      promoCode: null,
      promoReason: null,
      promoFailure: null,
    };
    if (wasApplied) this.update(changes);
    else this.publish(changes);
  }

  refreshEstimate(): Promise<void> {
    // Without this the waiting timer would send a second estimate right after this one.
    this.cancelTimer();
    return this.estimateNow();
  }

  /** The created session, or null when nothing was started. */
  async start(): Promise<SessionDto | null> {
    if (!ChargeStartStates.canStart(this.state)) return null;
    try {
      await this.deps.ensureOnline();
    } catch (error) {
      if (!this.disposed) this.publish({ startFailure: AppFailureMapper.fromError(error) });
      return null;
    }
    // A second tap that waited for the connectivity check stops here.
    if (this.disposed || !ChargeStartStates.canStart(this.state)) return null;
    // If a start with key A times out, the next attempt sends A again; if the limit is changed in
    // between, `update` clears A and a new key is made.
    const key = (this.pendingKey ??= this.deps.newKey());
    this.publish({ starting: true, startFailure: null });
    // The body is built from this snapshot, so edits made while the consent is being stored do not
    // reach the request.
    const sent = this.state;
    try {
      // Stored before the request: if storing fails, the catch below runs and no session is asked
      // for.
      if (sent.consentAccepted && !this.deps.consent.accepted) await this.deps.consent.accept();
      const session = await this.deps.repository().start(this.startBody(sent), key);
      this.pendingKey = null;
      // Following the session is best effort: the start has happened whatever it does.
      this.guard(Promise.resolve().then(() => this.deps.track(session.id)));
      if (!this.disposed) this.publish({ starting: false });
      // The caller gets the session even when the form was disposed during the request.
      return session;
    } catch (error) {
      const failure = AppFailureMapper.fromError(error);
      const keep = keepsKey(failure);
      if (!keep) this.pendingKey = null;
      if (!this.disposed) {
        this.publish({ starting: false, startFailure: failure });
        // After a definite refusal the shown estimate may no longer hold, so it is fetched again
        // at once.
        if (!keep) this.guard(this.refreshEstimate());
      }
      return null;
    }
  }

  private onCars(cars: readonly Vehicle[]): void {
    if (this.disposed || this.state.vehicleTouched) return;
    const next = defaultOrFirst(cars);
    // Compared by id, so a reloaded list with the same default car neither drops the key nor asks
    // for an estimate.
    if ((next?.id ?? null) !== (this.state.vehicle?.id ?? null)) this.update({ vehicle: next });
  }

  /** Every change to price or start: a new key next time, no old failure, a fresh estimate. */
  private update(changes: Changes): void {
    this.pendingKey = null;
    this.publish({ ...changes, startFailure: null });
    this.schedule();
  }

  private schedule(): void {
    // Each change restarts the wait: with 400 ms, changes at 0 and 300 ms lead to one request at
    // 700 ms.
    this.cancelTimer();
    if (!this.target.isUsable) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.guard(this.estimateNow());
    }, this.debounceMs);
  }

  private async estimateNow(): Promise<void> {
    const s = this.state;
    if (this.disposed || !this.target.isUsable) return;
    // A limited mode without an acceptable limit sends nothing, and the last estimate stays in the
    // state.
    if (
      s.mode !== 'full' &&
      (s.limitValue === null || !ChargeModes.accepts(s.mode, s.limitValue))
    ) {
      return;
    }
    const ticket = ++this.estimateCounter;
    this.publish({ estimating: true });
    try {
      const estimate = await this.deps
        .repository()
        .estimate(new EstimateSessionDto(this.bodyFields(this.state)));
      // Failures are checked against the ticket in the same way, so an old error cannot cover a
      // newer estimate.
      if (this.disposed || ticket !== this.estimateCounter) return;
      this.publish({ estimate, estimating: false, estimateFailure: null });
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (this.disposed || ticket !== this.estimateCounter) return;
      // Leaving the `applied` phase takes the code out of the next body; otherwise the scheduled
      // retry would be refused for the same reason again and again.
      if (error.failureMessage === 'promotion_invalid') {
        this.publish({
          estimating: false,
          promoPhase: 'invalid',
          promoReason: PromotionInvalidReason.scopeMismatch,
        });
        this.schedule();
      } else if (error.failureMessage === 'vehicle_not_found') {
        // The retry goes out without a car, and the touched mark keeps the car list from putting
        // the refused one back.
        this.publish({ estimating: false, vehicle: null, vehicleTouched: true });
        this.schedule();
      } else {
        this.publish({ estimating: false, estimateFailure: error });
      }
    }
  }

  /**
   * A connector code wins over station and index. With connector code AB123, a station code and
   * index 2, only AB123 is sent and the other two are null.
   */
  private bodyFields(s: ChargeStartState) {
    const t = this.target;
    return {
      connectorCode: t.connectorCode,
      stationCode: t.connectorCode === null ? t.stationCode : null,
      connectorIndex: t.connectorCode === null ? t.connectorIndex : null,
      vehicleId: s.vehicle?.id ?? null,
      startMode: ChargeModes.wire(s.mode),
      limitValue: s.mode === 'full' ? null : s.limitValue,
      promotionCode: s.promoPhase === 'applied' ? s.promoCode : null,
    };
  }

  private startBody(s: ChargeStartState): CreateSessionDto {
    // Built from the same fields as the estimate, so the session is requested on the terms that
    // were priced.
    return new CreateSessionDto({ ...this.bodyFields(s), authMethod: this.target.via });
  }

  private publish(changes: Changes): void {
    if (this.disposed) return;
    // The merged copy replaces the whole state, so fields not named in the changes keep their
    // values.
    this.store.setState({ ...this.state, ...changes }, true);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Unawaited work never becomes an unhandled rejection. */
  private guard(work: Promise<unknown>): void {
    void work.catch((error: unknown) => this.deps.logger.warning('charge start', error, 'session'));
  }
}
