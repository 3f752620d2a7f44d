import type { SessionDto, TelemetryPointDto } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { AppLogger } from '@/core/logging/app-logger';
import { type AppFailure, isAppFailure, NotFoundFailure } from '@/core/network/app-failure';
import { retryTransientFailures } from '@/core/providers/retry-transient-failures';
import { RealtimeBatcher, realtimeBatchWindowProvider } from '@/core/realtime/realtime-batcher';
import type { ChannelListener } from '@/core/realtime/realtime-client';
import {
  type RealtimeEvent,
  SessionStatusEvent,
  SessionTelemetryEvent,
} from '@/core/realtime/realtime-event';
import {
  type RealtimeChannelError,
  type RealtimeConnectionState,
  RealtimeStatus,
} from '@/core/realtime/realtime-types';
import type { ChargingSessionRepository } from '../data/charging-session-repository';
import { ActiveSession, SessionLink } from '../domain/active-session';
import { mergeTelemetry } from '../domain/merge-telemetry';
import { applyStatusEvent, applyTelemetryEvent, telemetryPointOf } from '../domain/session-events';
import { acceptsStatus, isFinalStatus } from '../domain/session-status-rank';

/** `sessionPollIntervalProvider`: how often a followed session is fetched, whatever the link. */
export const sessionPollIntervalProvider = 10_000;

/** What the controller uses of the realtime client. */
export interface SessionRealtime {
  readonly state: RealtimeConnectionState;
  connectionState(listener: (state: RealtimeConnectionState) => void): () => void;
  subscribe(channel: string, listener: ChannelListener): () => void;
}

/** The signed-in flag, read now and followed. */
export interface SignedInFlag {
  get(): boolean;
  /** Called with each new value of the flag, never with a repeat. */
  listen(listener: (signedIn: boolean) => void): () => void;
}

export interface ActiveSessionControllerDeps {
  readonly repository: () => ChargingSessionRepository;
  readonly realtime: () => SessionRealtime;
  readonly signedIn: SignedInFlag;
  /** The app logger; the controller logs under its "session" child. */
  readonly logger: AppLogger;
  readonly pollIntervalMs?: number;
  readonly batchWindowMs?: number;
  readonly now?: () => Date;
  /**
   * Told once when a session followed while unfinished gets its final answer from the backend
   * (the money and the history have changed by then).
   */
  readonly onSessionEnded?: (session: SessionDto) => void;
}

/** `activeSessionProvider`: the controller's value. */
export type ActiveSessionState = AsyncValue<ActiveSession | null>;

function reasonOf(failure: AppFailure): string {
  if (failure.failureMessage) return failure.failureMessage;
  return `${failure.kind.charAt(0).toUpperCase()}${failure.kind.slice(1)}Failure`;
}

/** The session held by a state, also while it loads or failed; null when none. */
export function heldSession(state: ActiveSessionState): ActiveSession | null {
  return state.value ?? null;
}

/**
 * The one owner of the session the app follows: finds the user's unfinished session when
 * signed in, follows it over its realtime channel in batches and by polling, reports how fresh
 * its figures are, stops and forgets it on request. Results that a newer request overtook are
 * dropped: after every wait the tracked id (and the build generation) is compared again.
 */
export class ActiveSessionController {
  readonly store: StoreApi<ActiveSessionState> = createStore<ActiveSessionState>()(() =>
    AsyncValues.loading(),
  );

  private readonly log: AppLogger;
  private readonly pollIntervalMs: number;
  private readonly batchWindowMs: number;
  private readonly now: () => Date;

  private trackedId: string | null = null;
  private stopEvents: (() => void) | null = null;
  private batcher: RealtimeBatcher<RealtimeEvent> | null = null;
  private stopConnection: (() => void) | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private inSync = true;
  private refreshInFlight: Promise<void> | null = null;
  /** The held session last seen unfinished; its final answer is reported once. */
  private unfinishedId: string | null = null;

  /** Raised by every build: work of an older build must not write. */
  private generation = 0;
  private buildRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopSignedIn: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly deps: ActiveSessionControllerDeps) {
    this.log = deps.logger.child('session');
    this.pollIntervalMs = deps.pollIntervalMs ?? sessionPollIntervalProvider;
    this.batchWindowMs = deps.batchWindowMs ?? realtimeBatchWindowProvider;
    this.now = deps.now ?? (() => new Date());
  }

  get state(): ActiveSessionState {
    return this.store.getState();
  }

  /** The held session, if any. */
  get session(): ActiveSession | null {
    return heldSession(this.state);
  }

  /** Builds now and again whenever the signed-in flag changes. Runs once. */
  start(): void {
    if (this.stopSignedIn !== null || this.disposed) return;
    this.stopSignedIn = this.deps.signedIn.listen(() => this.rebuild());
    this.rebuild();
  }

  /**
   * Follows this session: fetches it, then listens and polls unless it is final. A failure of
   * the fetch becomes the controller's error; a channel name the realtime client refuses throws.
   */
  async track(sessionId: string): Promise<void> {
    if (sessionId === this.trackedId && this.session?.session.id === sessionId) {
      await this.refresh();
      return;
    }
    this.detachStreams();
    this.trackedId = sessionId;
    let session: SessionDto;
    try {
      session = await this.repo.get(sessionId);
    } catch (error) {
      if (this.trackedId !== sessionId || this.disposed) return;
      if (!isAppFailure(error)) throw error;
      this.log.warning(`track(${sessionId}) failed: ${reasonOf(error)}`);
      this.set({ status: 'error', error, value: this.state.value });
      return;
    }
    if (this.trackedId !== sessionId || this.disposed) return;
    if (!isFinalStatus(session.status)) this.attach(sessionId);
    this.set(AsyncValues.data(ActiveSession.fromDto(session, this.linkNow(), this.now())));
    this.noteEnd(session);
  }

  /** Fetches the followed session again, or looks for an unfinished one; one at a time. */
  refresh(): Promise<void> {
    if (this.refreshInFlight !== null) return this.refreshInFlight;
    const running = this.doRefresh().finally(() => {
      if (this.refreshInFlight === running) this.refreshInFlight = null;
    });
    this.refreshInFlight = running;
    return running;
  }

  /** Asks the backend to stop a session; takes the answer in when it is the followed one. */
  async stop(sessionId: string): Promise<SessionDto> {
    const answer = await this.repo.stop(sessionId);
    if (this.disposed) return answer;
    if (answer.id === this.session?.session.id || answer.id === this.trackedId) {
      this.applyDto(answer);
    }
    return answer;
  }

  /** Forgets the session. */
  release(): void {
    this.detachStreams();
    this.trackedId = null;
    this.set(AsyncValues.data(null));
  }

  /** The app came back to the foreground: refresh an unfinished followed session. */
  onAppResumed(): Promise<void> {
    if (this.trackedId === null) return Promise.resolve();
    if (this.session?.isFinal) return Promise.resolve();
    return this.refreshLogged('resume');
  }

  dispose(): void {
    this.disposed = true;
    this.stopSignedIn?.();
    this.stopSignedIn = null;
    this.teardown();
  }

  private get repo(): ChargingSessionRepository {
    return this.deps.repository();
  }

  private get realtime(): SessionRealtime {
    return this.deps.realtime();
  }

  private set(next: ActiveSessionState): void {
    if (this.disposed) return;
    const session = next.value?.session;
    if (session && !isFinalStatus(session.status)) this.unfinishedId = session.id;
    this.store.setState(next, true);
  }

  /** A final answer for the session last held unfinished: its end, told once. */
  private noteEnd(answer: SessionDto): void {
    if (!isFinalStatus(answer.status) || answer.id !== this.unfinishedId) return;
    this.unfinishedId = null;
    try {
      this.deps.onSessionEnded?.(answer);
    } catch (error) {
      this.log.warning('session end listener failed', error);
    }
  }

  private teardown(): void {
    this.detachStreams();
    this.unfinishedId = null;
    this.trackedId = null;
    this.refreshInFlight = null;
    if (this.buildRetryTimer !== null) clearTimeout(this.buildRetryTimer);
    this.buildRetryTimer = null;
  }

  private rebuild(): void {
    this.teardown();
    const generation = ++this.generation;
    if (!this.deps.signedIn.get()) {
      this.set(AsyncValues.data(null));
      return;
    }
    this.set(AsyncValues.loading(this.state.value));
    void this.build(generation, 0);
  }

  private async build(generation: number, attempt: number): Promise<void> {
    const current = () => generation === this.generation && !this.disposed;
    try {
      const restored = await this.restore();
      if (!current()) return;
      const tracked = this.trackedId;
      if (tracked !== null && tracked !== restored?.id) {
        // A `track` ran meanwhile; it attaches what it fetched.
        const session = await this.repo.get(tracked);
        if (!current() || this.trackedId !== tracked) return;
        this.set(AsyncValues.data(ActiveSession.fromDto(session, this.linkNow(), this.now())));
        return;
      }
      if (restored === null) {
        this.set(AsyncValues.data(null));
        return;
      }
      this.attach(restored.id);
      this.set(AsyncValues.data(ActiveSession.fromDto(restored, this.linkNow(), this.now())));
    } catch (error) {
      if (!current()) return;
      this.log.warning('could not restore the active session', error);
      this.set({ status: 'error', error, value: this.state.value });
      const delay = retryTransientFailures(attempt, error);
      if (delay === null) return;
      this.buildRetryTimer = setTimeout(() => {
        this.buildRetryTimer = null;
        if (current()) void this.build(generation, attempt + 1);
      }, delay);
    }
  }

  /** The newest unfinished of the five most recent sessions, fetched again; null when none. */
  private async restore(): Promise<SessionDto | null> {
    const { items } = await this.repo.list();
    let picked: SessionDto | null = null;
    for (const session of items) {
      if (isFinalStatus(session.status)) continue;
      if (picked === null || session.createdAt.compareTo(picked.createdAt) > 0) picked = session;
    }
    return picked === null ? null : this.repo.get(picked.id);
  }

  private attach(id: string): void {
    this.detachStreams();
    this.trackedId = id;
    this.inSync = true;
    const batcher = new RealtimeBatcher<RealtimeEvent>(
      (batch) => this.onEvents(batch),
      this.batchWindowMs,
    );
    try {
      // Throws for an id outside the channel pattern; the caller hears of it.
      this.stopEvents = this.realtime.subscribe(`session:${id}`, {
        onEvent: (event) => batcher.add(event),
        onError: (error) => this.onChannelError(error),
      });
    } catch (error) {
      batcher.dispose();
      throw error;
    }
    this.batcher = batcher;
    this.stopConnection = this.realtime.connectionState((state) => this.onConnection(state));
    this.pollTimer = setInterval(() => void this.refreshLogged('poll'), this.pollIntervalMs);
  }

  private detachStreams(): void {
    this.stopEvents?.();
    this.stopConnection?.();
    this.batcher?.dispose();
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.stopEvents = null;
    this.stopConnection = null;
    this.batcher = null;
    this.pollTimer = null;
  }

  private onEvents(batch: readonly RealtimeEvent[]): void {
    const held = this.session;
    if (held === null) return;
    let session = held.session;
    const points: TelemetryPointDto[] = [];
    let applied = false;
    let statusChanged = false;
    for (const event of batch) {
      if (event instanceof SessionTelemetryEvent && event.sessionId === session.id) {
        session = applyTelemetryEvent(session, event);
        points.push(telemetryPointOf(event, session));
        applied = true;
      } else if (event instanceof SessionStatusEvent && event.sessionId === session.id) {
        const before = session.status;
        session = applyStatusEvent(session, event);
        if (session.status !== before) statusChanged = true;
        applied = true;
      }
    }
    if (!applied) return;
    this.set(
      AsyncValues.data(
        held.copyWith({
          session,
          telemetry: points.length > 0 ? mergeTelemetry(held.telemetry, points) : undefined,
          updatedAt: this.now(),
        }),
      ),
    );
    if (statusChanged) void this.refreshLogged('status change');
  }

  private onConnection(state: RealtimeConnectionState): void {
    switch (state.status) {
      case RealtimeStatus.disconnected:
        this.inSync = false;
        this.setLink(SessionLink.polling);
        break;
      case RealtimeStatus.connecting:
        break;
      case RealtimeStatus.connected: {
        const wasInSync = this.inSync;
        this.inSync = true;
        this.setLink(SessionLink.live);
        if (!wasInSync) void this.refreshLogged('reconnect');
        break;
      }
      case RealtimeStatus.reconnecting:
        this.inSync = false;
        this.setLink(SessionLink.reconnecting);
        break;
    }
  }

  private onChannelError(error: RealtimeChannelError): void {
    this.log.warning(`session channel rejected (${error.toString()}); polling only`);
    this.setLink(SessionLink.polling);
  }

  private setLink(link: SessionLink): void {
    const held = this.session;
    if (held === null || held.link === link) return;
    const value = held.copyWith({ link });
    const state = this.state;
    this.set(state.status === 'data' ? AsyncValues.data(value) : { ...state, value });
  }

  private linkNow(): SessionLink {
    return this.realtime.state.status === RealtimeStatus.reconnecting
      ? SessionLink.reconnecting
      : SessionLink.live;
  }

  /** A refresh nobody awaits: its failure is logged, never left unhandled. */
  private refreshLogged(cause: string): Promise<void> {
    return this.refresh().catch((error: unknown) => {
      this.log.warning(`refresh after ${cause} failed`, error);
    });
  }

  private async doRefresh(): Promise<void> {
    const generation = this.generation;
    const id = this.trackedId;
    try {
      if (id === null) {
        const found = await this.restore();
        if (generation !== this.generation || this.trackedId !== null || this.disposed) return;
        if (found === null) {
          this.set(AsyncValues.data(null));
          return;
        }
        this.attach(found.id);
        this.set(AsyncValues.data(ActiveSession.fromDto(found, this.linkNow(), this.now())));
        return;
      }
      const answer = await this.repo.get(id);
      if (this.trackedId !== id || this.disposed) return;
      this.applyDto(answer);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (generation !== this.generation || this.trackedId !== id || this.disposed) return;
      if (id !== null && error instanceof NotFoundFailure) {
        this.log.warning(`session ${id} disappeared; releasing`);
        this.release();
        return;
      }
      this.log.warning(`refresh failed: ${reasonOf(error)}`);
      if (this.session === null) this.set({ status: 'error', error, value: this.state.value });
    }
  }

  private applyDto(answer: SessionDto): void {
    const held = this.session;
    const isHeld = held !== null && held.session.id === answer.id;
    if (isHeld && !acceptsStatus(held.session.status, answer.status)) {
      this.log.debug(
        `ignoring stale ${answer.status.name} response (now ${held.session.status.name})`,
      );
      return;
    }
    this.set(
      AsyncValues.data(
        new ActiveSession(
          answer,
          mergeTelemetry(isHeld ? held.telemetry : [], answer.telemetry ?? []),
          isHeld ? held.link : this.linkNow(),
          this.now(),
        ),
      ),
    );
    if (isFinalStatus(answer.status)) this.detachStreams();
    this.noteEnd(answer);
  }
}
