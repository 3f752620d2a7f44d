/*
 * Keeps listeners per channel in memory and delivers the events a test emits to them
 * synchronously. Subscribing checks the channel name against the client's own pattern, so a
 * malformed name throws here too, before anything is recorded. Emitted JSON is parsed once and the
 * same event object reaches each listener.
 */
import {
  CHANNEL_EXPECTATION,
  CHANNEL_PATTERN,
  type ChannelListener,
  RealtimeArgumentError,
  type RealtimeClient,
} from '@/core/realtime/realtime-client';
import { RealtimeEvent } from '@/core/realtime/realtime-event';

/** A realtime client without a connection: tests publish events on channels by hand. */
export class FakeRealtime {
  private readonly listeners = new Map<string, Set<ChannelListener>>();
  readonly subscribed: string[] = [];

  subscribe(channel: string, listener: ChannelListener): () => void {
    if (!CHANNEL_PATTERN.test(channel)) {
      throw new RealtimeArgumentError('channel', channel, CHANNEL_EXPECTATION);
    }
    this.subscribed.push(channel);
    // A set holds a listener once per channel, so subscribing it twice still means one delivery,
    // and a single unsubscribe ends it; `subscribed` records both calls.
    const set = this.listeners.get(channel) ?? new Set();
    set.add(listener);
    this.listeners.set(channel, set);
    return () => void set.delete(listener);
  }

  /** Channels with at least one listener. */
  get open(): string[] {
    return [...this.listeners].filter(([, s]) => s.size > 0).map(([c]) => c);
  }

  emit(channel: string, json: Record<string, unknown>): void {
    const event = RealtimeEvent.fromJson(json as never);
    for (const listener of this.listeners.get(channel) ?? []) listener.onEvent(event);
  }

  /** A connector status event on the connector's channel. */
  status(connectorId: string, status: string, extra: Record<string, unknown> = {}): void {
    // `extra` is spread last, so it can replace the default location or time as well as add keys.
    this.emit(`connector:${connectorId}`, {
      type: 'connector.status',
      connectorId,
      locationId: 'loc-1',
      status,
      at: '2025-03-01T11:00:00Z',
      ...extra,
    });
  }

  asClient(): RealtimeClient {
    return this as unknown as RealtimeClient;
  }
}
