import { AuthMethod, type ConnectorDetailResponse } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AppFailure, isAppFailure, NotFoundFailure } from '@/core/network/app-failure';
import { AppRoutes } from '@/router/app-routes';
import { ScanPayload } from '../domain/scan-payload';

/** Where a resolved code leads. */
export class ScanOpen {
  constructor(
    readonly code: string,
    readonly location: string,
    /** The backend said the connector can start a session now. */
    readonly startable: boolean,
  ) {}
}

/** The lookup failed. */
export class ScanFailed {
  constructor(readonly failure: AppFailure) {}
}

/** The text holds no code of the network. */
export class ScanIgnored {
  static readonly instance = new ScanIgnored();
  private constructor() {}
}

export type ScanOutcome = ScanOpen | ScanFailed | ScanIgnored;

export interface ScanResolverDeps {
  readonly getConnector: (code: string) => Promise<ConnectorDetailResponse>;
  /** The web base addresses whose links may carry a code, read at each resolution. */
  readonly webBaseUrls: () => readonly (string | null | undefined)[];
}

/**
 * Turns a scanned or typed text into where the app goes next, after one lookup. Its state is the
 * busy flag; callers let one resolution run at a time.
 */
export class ScanResolver {
  readonly store: StoreApi<boolean> = createStore<boolean>()(() => false);
  private disposed = false;

  constructor(private readonly deps: ScanResolverDeps) {}

  get busy(): boolean {
    return this.store.getState();
  }

  get allowedHosts(): Set<string> {
    return ScanPayload.hostsOf(this.deps.webBaseUrls());
  }

  /** Only errors that are not an `AppFailure` escape. */
  async resolve(text: string, via: AuthMethod): Promise<ScanOutcome> {
    const code = ScanPayload.parse(text, this.allowedHosts);
    if (code === null) return ScanIgnored.instance;
    this.setBusy(true);
    try {
      const connector = await this.deps.getConnector(code);
      const location = connector.startable
        ? AppRoutes.chargeStartFor(connector.code, null, null, via.wire)
        : AppRoutes.connector(connector.code);
      return new ScanOpen(code, location, connector.startable);
    } catch (error) {
      if (error instanceof NotFoundFailure)
        return new ScanOpen(code, AppRoutes.connector(code), false);
      if (isAppFailure(error)) return new ScanFailed(error);
      throw error;
    } finally {
      this.setBusy(false);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private setBusy(busy: boolean): void {
    if (!this.disposed) this.store.setState(busy, true);
  }
}
