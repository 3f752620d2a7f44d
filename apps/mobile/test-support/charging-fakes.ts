/*
 * Stands in for the session repository, the realtime client and the signed-in flag that the
 * charging session code depends on. Tests script repository answers in advance and then push
 * statuses, events, channel errors or sign-in changes by hand. Listeners are called synchronously,
 * so their direct effects are visible as soon as the pushing call returns. Each subscription
 * returns a function that ends it, and the exposed subscriptions and counts let a test check that
 * it was called.
 */
import type { ReceiptDto, SessionDto, SessionListDto } from '@lumora/api-client';
import { SessionListDto as SessionList } from '@lumora/api-client';

import type { ChannelListener } from '@/core/realtime/realtime-client';
import { RealtimeEvent } from '@/core/realtime/realtime-event';
import {
  RealtimeChannelError,
  RealtimeConnectionState,
  RealtimeStatus,
  RealtimeTransport,
} from '@/core/realtime/realtime-types';
import type {
  SessionRealtime,
  SignedInFlag,
} from '@/features/charging/application/active-session-controller';
import type { ChargingSessionRepository } from '@/features/charging/data/charging-session-repository';

/**
 * An `Error` here means a rejection, not a value; `settle` makes that distinction.
 */
type Answer<T> = T | Error | Promise<T>;

/**
 * A session repository that answers from per-call scripts: `get` by id (a value, an error to
 * throw, or a promise the test settles), and records every call.
 */
export class FakeChargingSessionRepository implements ChargingSessionRepository {
  readonly calls: string[] = [];
  sessions = new Map<string, Answer<SessionDto>>();
  listAnswer: Answer<SessionListDto> = new SessionList({ items: [] });
  stopAnswers = new Map<string, Answer<SessionDto>>();

  /** Lists these sessions, and answers `get` of each with itself unless told otherwise. */
  withSessions(...sessions: SessionDto[]): this {
    this.listAnswer = new SessionList({ items: sessions });
    // An answer scripted earlier for the same id is kept, so a test can list a session and still
    // make its `get` fail.
    for (const s of sessions) if (!this.sessions.has(s.id)) this.sessions.set(s.id, s);
    return this;
  }

  get(id: string): Promise<SessionDto> {
    this.calls.push(`get ${id}`);
    // An id without a script rejects with a message naming it, so a forgotten script shows up as
    // an error instead of a wait that never ends.
    return settle(this.sessions.get(id) ?? new Error(`no script for ${id}`));
  }

  list(): Promise<SessionListDto> {
    this.calls.push('list');
    return settle(this.listAnswer);
  }

  stop(id: string): Promise<SessionDto> {
    this.calls.push(`stop ${id}`);
    return settle(this.stopAnswers.get(id) ?? new Error(`no stop script for ${id}`));
  }

  receipt(id: string): Promise<ReceiptDto> {
    this.calls.push(`receipt ${id}`);
    return Promise.reject(new Error('no receipt script'));
  }
}

/**
 * A promise passes through and stays pending until the test settles it, which lets a test look at
 * the state while a request is still running.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(answer);
}

/** A promise with its settle functions, for answers the test releases. */
export function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The realtime client as the session controller sees it, driven by the test. */
export class FakeSessionRealtime implements SessionRealtime {
  state = new RealtimeConnectionState(RealtimeStatus.disconnected, RealtimeTransport.webSocket);
  private readonly channels = new Map<string, Set<ChannelListener>>();
  private readonly stateListeners = new Set<(state: RealtimeConnectionState) => void>();

  /**
   * Unsubscribing leaves an empty set behind in the map, so channels without listeners are
   * filtered out here.
   */
  get subscribed(): string[] {
    return [...this.channels.entries()].filter(([, l]) => l.size > 0).map(([c]) => c);
  }

  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  /**
   * Registering does not call the listener with the current state; it hears only later `setStatus`
   * calls.
   */
  connectionState(listener: (state: RealtimeConnectionState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  subscribe(channel: string, listener: ChannelListener): () => void {
    // Rejects malformed names at once: `session:ses-1` passes, while an unknown prefix, an empty
    // id or one longer than 64 characters throws.
    if (!/^(location|connector|session):[A-Za-z0-9_-]{1,64}$/.test(channel)) {
      throw new Error('expected location:<id> | connector:<id> | session:<id>');
    }
    const set = this.channels.get(channel) ?? new Set();
    set.add(listener);
    this.channels.set(channel, set);
    return () => set.delete(listener);
  }

  /**
   * The new state is stored before anyone is told, so a listener reading `state` sees the same
   * value it was handed. Setting the same status again still notifies. The copy keeps listeners
   * added during the round from being called in it.
   */
  setStatus(status: RealtimeStatus): void {
    this.state = this.state.copyWith({ status });
    for (const l of [...this.stateListeners]) l(this.state);
  }

  /** Delivers an event frame to the session's channel. */
  emit(sessionId: string, json: Record<string, unknown>): void {
    // `json` is spread last and may override the event's `sessionId`, but the channel is still
    // chosen by the argument. Without a subscriber the event is dropped, not queued.
    const event = RealtimeEvent.fromJson({ sessionId, ...json });
    for (const l of [...(this.channels.get(`session:${sessionId}`) ?? [])]) l.onEvent(event);
  }

  channelError(sessionId: string, code: string, message: string): void {
    const channel = `session:${sessionId}`;
    const error = new RealtimeChannelError(code, message, channel);
    // `onError` is optional on a listener, so those without one are skipped.
    for (const l of [...(this.channels.get(channel) ?? [])]) l.onError?.(error);
  }
}

/** A signed-in flag the test flips. */
export class FakeSignedInFlag implements SignedInFlag {
  private readonly listeners = new Set<(signedIn: boolean) => void>();

  constructor(private value: boolean) {}

  get(): boolean {
    return this.value;
  }

  listen(listener: (signedIn: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: boolean): void {
    // Setting the current value again notifies nobody, so listeners hear real changes only.
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l(value);
  }
}
