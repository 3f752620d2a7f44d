/*
 * Picks the analytics provider for the environment; whatever the name, the result is a no-op that
 * sends nothing and at most writes debug lines. Whether it writes depends on the logger it was
 * given.
 */
import type { AppEnv } from '@/core/env/app-env';
import { AppFlavor } from '@/core/env/app-env';
import type { AppLogger } from '@/core/logging/app-logger';

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface AnalyticsProvider {
  setUser(userId: string | null): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export class NoopAnalyticsProvider implements AnalyticsProvider {
  constructor(readonly logger: AppLogger | null = null) {}

  /**
   * Only the fact that a user was set or cleared is logged, never the id itself.
   */
  async setUser(userId: string | null): Promise<void> {
    this.logger?.debug(`user ${userId != null ? 'set' : 'cleared'}`, 'analytics');
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.logger?.debug(`event ${name} ${JSON.stringify(parameters)}`, 'analytics');
  }
}

export function createAnalytics(env: AppEnv, logger: AppLogger): AnalyticsProvider {
  if (env.analytics === 'noop') {
    // Outside dev the logger is null, and the optional calls above then skip logging.
    return new NoopAnalyticsProvider(env.flavor === AppFlavor.dev ? logger : null);
  }
  logger.warning(`unknown ANALYTICS="${env.analytics}", using noop`);
  return new NoopAnalyticsProvider(null);
}
