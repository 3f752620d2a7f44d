import { ConnectionState, ConnectorStatus, WireTime } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { AppLogger } from '@/core/logging/app-logger';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import { RealtimeArgumentError, type RealtimeClient } from '@/core/realtime/realtime-client';
import { ConnectorStatusEvent, type RealtimeEvent } from '@/core/realtime/realtime-event';
import {
  ConnectorFound,
  type ConnectorLookup,
  type StationRepository,
} from '../data/station-repository';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';

export interface ConnectorDetailDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => StationRepository;
  readonly realtime: () => Pick<RealtimeClient, 'subscribe'>;
  readonly logger: AppLogger;
}

const STARTABLE = new Set<ConnectorStatus>([ConnectorStatus.available, ConnectorStatus.preparing]);

/**
 * A printed code resolved to its connector (or, failing that, its station). A found connector
 * follows its channel event by event; a station gets no live updates. Coming back online does
 * not reload it; the server saying it cannot replay the missed events does, or a status from
 * before (a backend restart) would stay on screen.
 */
export class ConnectorDetailController implements KeyedController {
  readonly store: StoreApi<AsyncValue<ConnectorLookup>> = createStore<
    AsyncValue<ConnectorLookup>
  >()(() => AsyncValues.loading());

  private subscription: (() => void) | null = null;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly code: string,
    private readonly deps: ConnectorDetailDeps,
  ) {
    void this.rebuild().catch(() => {});
  }

  get state(): AsyncValue<ConnectorLookup> {
    return this.store.getState();
  }

  refresh(): Promise<void> {
    return this.rebuild();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.cancel();
  }

  private async rebuild(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.cancel();
    this.store.setState(AsyncValues.loading(this.state.value), true);
    const isCurrent = () => !this.disposed && generation === this.generation;
    let found: ConnectorLookup;
    try {
      found = await loadWithRetries(
        () => this.deps.repository().resolve(this.code),
        isCurrent,
        this.deps.retryDelay,
      );
    } catch (error) {
      if (isCurrent()) {
        this.store.setState({ status: 'error', error, value: this.state.value }, true);
      }
      throw error;
    }
    if (!isCurrent()) return;
    if (found instanceof ConnectorFound) this.subscribe(found.connector.id);
    this.store.setState(AsyncValues.data(found), true);
  }

  private subscribe(connectorId: string): void {
    this.cancel();
    try {
      this.subscription = this.deps.realtime().subscribe(`connector:${connectorId}`, {
        onEvent: (event) => this.apply(event),
        onError: () => {},
        onResync: () => void this.rebuild().catch(() => {}),
      });
    } catch (error) {
      if (!(error instanceof RealtimeArgumentError)) throw error;
      // The connector still shows; it just does not follow live changes.
      this.deps.logger.warning('connector id outside the channel rule', error, 'stations');
    }
  }

  private cancel(): void {
    this.subscription?.();
    this.subscription = null;
  }

  private apply(event: RealtimeEvent): void {
    if (!(event instanceof ConnectorStatusEvent)) return;
    if (this.state.status === 'loading') return;
    const found = this.state.value;
    if (!(found instanceof ConnectorFound)) return;
    const connector = found.connector;
    if (event.connectorId !== connector.id) return;
    const status = ConnectorStatus.fromWire(event.status);
    const next = connector.copyWith({
      status,
      availablePowerKw: event.availablePowerKw ?? connector.availablePowerKw,
      statusUpdatedAt: WireTime.fromDate(event.at),
      startable:
        STARTABLE.has(status) && connector.station.connectionState === ConnectionState.online,
    });
    this.store.setState(AsyncValues.data(new ConnectorFound(next)), true);
  }
}
