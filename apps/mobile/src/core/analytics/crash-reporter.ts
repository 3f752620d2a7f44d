/*
 * Turns crash reports into error lines in the app's log. The factory returns this no-op reporter
 * for every configured name, with a warning first when the name is unknown.
 */
import type { AppEnv } from '@/core/env/app-env';
import type { AppLogger } from '@/core/logging/app-logger';

export interface CrashReporter {
  recordError(error: unknown, stackTrace?: string, fatal?: boolean, reason?: string): Promise<void>;
  setUser(userId: string | null): Promise<void>;
}

export class NoopCrashReporter implements CrashReporter {
  constructor(readonly logger: AppLogger) {}

  async recordError(
    error: unknown,
    stackTrace?: string,
    fatal = false,
    reason?: string,
  ): Promise<void> {
    // Without a `fatal` argument the text starts with "non-fatal". The reason is tested against
    // null, so an empty string still adds "()".
    const text = `${fatal ? 'fatal' : 'non-fatal'} error${reason != null ? ` (${reason})` : ''}`;
    this.logger.error(text, error, stackTrace, 'crash');
  }

  async setUser(_userId: string | null): Promise<void> {}
}

export function createCrashReporter(env: AppEnv, logger: AppLogger): CrashReporter {
  if (env.crashReporter !== 'noop') {
    logger.warning(`unknown CRASH_REPORTER="${env.crashReporter}", using noop`);
  }
  return new NoopCrashReporter(logger);
}
