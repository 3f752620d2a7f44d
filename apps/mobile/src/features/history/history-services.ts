import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { LazyServices } from '@/core/providers/lazy-services';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import { watchRefreshTick } from '@/core/connectivity/offline-controller';
import { KeyedControllerRegistry } from '@/core/providers/keyed-controller-registry';
import { HistoryController } from './application/history-controller';
import { historyQueryKeys } from './application/history-query-keys';
import { SessionsRepository } from './data/sessions-repository';
import { StatsRepository } from './data/stats-repository';

/** Ready-made members for tests, under each member's own name. */
export type HistoryServicesOverrides = Partial<{
  sessionsRepository: SessionsRepository;
  statsRepository: StatsRepository;
  /** `statsClockProvider`: the device's local time unless replaced. */
  statsClock: () => Date;
}>;

/** Charging history and monthly statistics. */
export class HistoryServices extends LazyServices<HistoryServicesOverrides> {
  constructor(
    protected readonly app: AppServicesPort,
    overrides: HistoryServicesOverrides = {},
  ) {
    super(overrides);
  }

  /** `statsRepositoryProvider`: lives as long as the app. */
  get statsRepository(): StatsRepository {
    return this.lazy('statsRepository', () => new StatsRepository(this.app.lumoraApi));
  }

  /** `sessionsRepositoryProvider`: lives as long as the app. */
  get sessionsRepository(): SessionsRepository {
    return this.lazy(
      'sessionsRepository',
      () => new SessionsRepository(this.app.lumoraApi, this.app.offlineFallback),
    );
  }

  /** `historyControllerProvider`: one list, held by the history screens, dropped with them. */
  get historyControllers(): KeyedControllerRegistry<'history', HistoryController> {
    return this.lazy(
      'historyControllers',
      () =>
        new KeyedControllerRegistry<'history', HistoryController>(
          () =>
            new HistoryController({
              repository: () => this.sessionsRepository,
              userId: () => this.currentUserId(),
              onUserChange: (listener) =>
                this.app.authSessionController.store.subscribe(() => listener()),
              onRefreshTick: (listener) =>
                watchRefreshTick(this.app.offlineController, () => listener()),
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }

  /** The statistics and the list load again; completes when both are back. */
  async invalidateHistory(): Promise<void> {
    await Promise.all([
      this.app.queryClient.invalidateQueries({ queryKey: historyQueryKeys.stats }),
      this.historyControllers.peek('history')?.refresh(),
    ]);
  }

  get statsClock(): () => Date {
    return this.lazy('statsClock', () => () => new Date());
  }

  /** The restored session's user id; none for a guest or while restoring. */
  currentUserId(): string | null {
    const state = this.app.authSessionController.state;
    if (!isSignedInProvider(state)) return null;
    const session = state.value!;
    return isSignedIn(session) ? session.userId : null;
  }
}

declare module '@/core/providers/app-services-context' {
  interface FeatureServices {
    readonly history: HistoryServices;
  }
}

export function useHistoryServices(): HistoryServices {
  return useAppServices().history;
}
