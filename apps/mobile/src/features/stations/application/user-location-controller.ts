import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppLogger } from '@/core/logging/app-logger';
import { isLocationGranted, type LocationService } from '../data/location-service';
import type { GeoPosition } from '../domain/geo-position';

export type UserLocationStatus =
  | 'unknown'
  | 'locating'
  | 'located'
  | 'denied'
  | 'deniedForever'
  | 'serviceDisabled'
  | 'unavailable';

/** The driver's position for the app; once known it is kept whatever the status becomes. */
export class UserLocationState {
  static readonly initial = new UserLocationState('unknown', null, null);

  constructor(
    readonly status: UserLocationStatus,
    readonly position: GeoPosition | null,
    readonly fixedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  copyWith(status: UserLocationStatus): UserLocationState {
    return new UserLocationState(status, this.position, this.fixedAt);
  }

  /** A screen explains how to get a position: there is none, and nothing is being tried. */
  get showsHint(): boolean {
    return (
      this.position === null &&
      (this.status === 'denied' ||
        this.status === 'deniedForever' ||
        this.status === 'serviceDisabled' ||
        this.status === 'unavailable')
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserLocationState &&
      other.status === this.status &&
      (other.position === this.position ||
        (other.position !== null && other.position.equals(this.position))) &&
      other.fixedAt?.getTime() === this.fixedAt?.getTime()
    );
  }
}

/** How long a fresh fix may take before the held position is used instead. */
export const FIX_TIME_LIMIT_MS = 12_000;

export interface UserLocationDeps {
  readonly service: () => LocationService;
  /** Scoped "location". */
  readonly logger: AppLogger;
  readonly now?: () => Date;
}

/**
 * The driver's position for the whole app: asked for on the driver's request (with the app's
 * own question before the system's), filled in silently when the permission was given before.
 * One attempt at a time; nothing retries by itself.
 */
export class UserLocationController {
  readonly store: StoreApi<UserLocationState> = createStore<UserLocationState>()(
    () => UserLocationState.initial,
  );

  private running: Promise<void> | null = null;
  private readonly now: () => Date;

  constructor(private readonly deps: UserLocationDeps) {
    this.now = deps.now ?? (() => new Date());
  }

  get state(): UserLocationState {
    return this.store.getState();
  }

  /** The driver asked; `ask` is the app's question before the system prompt. */
  async locate(ask: () => Promise<boolean>): Promise<UserLocationState> {
    if (this.running === null) {
      const attempt = this.attempt(ask).finally(() => {
        if (this.running === attempt) this.running = null;
      });
      this.running = attempt;
    }
    await this.running;
    return this.state;
  }

  /** Never prompts; leaves the status alone when the permission is missing. */
  async ensureIfPermitted(): Promise<void> {
    if (this.state.position !== null || this.state.status === 'locating') return;
    const service = this.deps.service();
    try {
      if (!isLocationGranted(await service.permission())) return;
      const last = await service.lastKnownPosition();
      if (last !== null && this.state.position === null) {
        this.set(new UserLocationState('located', last, this.now()));
      }
    } catch (error) {
      this.deps.logger.debug(`silent locate skipped: ${String(error)}`);
      return;
    }
    await this.acquire();
  }

  openAppSettings(): Promise<boolean> {
    return this.deps.service().openAppSettings();
  }

  openLocationSettings(): Promise<boolean> {
    return this.deps.service().openLocationSettings();
  }

  private async attempt(ask: () => Promise<boolean>): Promise<void> {
    const service = this.deps.service();
    try {
      if (!(await service.serviceEnabled())) {
        this.set(this.state.copyWith('serviceDisabled'));
        return;
      }
      let answer = await service.permission();
      if (answer === 'deniedForever') {
        this.set(this.state.copyWith('deniedForever'));
        return;
      }
      if (answer === 'denied' || answer === 'unableToDetermine') {
        if ((await ask()) !== true) {
          this.set(this.state.copyWith('denied'));
          return;
        }
        answer = await service.requestPermission();
      }
      if (!isLocationGranted(answer)) {
        this.set(this.state.copyWith(answer === 'deniedForever' ? 'deniedForever' : 'denied'));
        return;
      }
    } catch (error) {
      this.deps.logger.warning('locate failed', error);
      this.set(this.state.copyWith('unavailable'));
      return;
    }
    await this.acquire();
  }

  private async acquire(): Promise<void> {
    this.set(this.state.copyWith('locating'));
    try {
      const position = await withTimeLimit(
        this.deps.service().currentPosition(),
        FIX_TIME_LIMIT_MS,
      );
      this.set(new UserLocationState('located', position, this.now()));
    } catch (error) {
      this.deps.logger.warning('position unavailable', error);
      this.set(this.state.copyWith(this.state.position !== null ? 'located' : 'unavailable'));
    }
  }

  private set(next: UserLocationState): void {
    if (!next.equals(this.state)) this.store.setState(next, true);
  }
}

/** `userPositionProvider` of the map and the lists: only the position of the state. */
export const userPositionProvider = (state: UserLocationState): GeoPosition | null =>
  state.position;

export class FixTimeoutError extends Error {
  constructor() {
    super(`no position within ${FIX_TIME_LIMIT_MS} ms`);
    this.name = 'FixTimeoutError';
  }
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new FixTimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
