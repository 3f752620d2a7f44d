import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';
import { StatsRepository } from './data/stats-repository';

/** Ready-made members for tests, under each member's own name. */
export type HistoryServicesOverrides = Partial<{
  statsRepository: StatsRepository;
  /** `statsClockProvider`: the device's local time unless replaced. */
  statsClock: () => Date;
}>;

/** Charging history and monthly statistics. */
export class HistoryServices extends LazyServices<HistoryServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: HistoryServicesOverrides = {},
  ) {
    super(overrides);
  }

  /** `statsRepositoryProvider`: lives as long as the app. */
  get statsRepository(): StatsRepository {
    return this.lazy('statsRepository', () => new StatsRepository(this.app.lumoraApi));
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

export function useHistoryServices(): HistoryServices {
  return useAppServices().history;
}
