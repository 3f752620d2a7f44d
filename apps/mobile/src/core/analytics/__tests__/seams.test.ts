/*
 * Checks which provider the analytics and crash factories return for known and unknown names, and
 * what the no-op versions write. Each test captures log records and compares their names, levels
 * and texts in order, so an extra or missing line fails it.
 */
import { captureLogger } from '@test-support/capture-log';
import { AppEnv } from '@/core/env/app-env';
import { recordEnvSource } from '@/core/env/build-env-source';
import { LogLevel } from '@/core/logging/app-logger';
import { createAnalytics, NoopAnalyticsProvider } from '../analytics';
import { createCrashReporter, NoopCrashReporter } from '../crash-reporter';

/**
 * The test's values are spread last and so replace the defaults: `{ FLAVOR: 'staging' }` keeps the
 * three URLs and changes only the flavor.
 */
function env(values: Record<string, string>): AppEnv {
  return AppEnv.parse(
    recordEnvSource({
      FLAVOR: 'dev',
      API_BASE_URL: 'http://127.0.0.1:3000',
      WS_BASE_URL: 'ws://127.0.0.1:3000',
      WEB_BASE_URL: 'http://127.0.0.1:8081',
      ...values,
    }),
  );
}

describe('analytics and crash seams', () => {
  it('holds the logger only for noop in dev, and falls back with one warning', () => {
    const { logger, records } = captureLogger();
    expect((createAnalytics(env({}), logger) as NoopAnalyticsProvider).logger).toBe(logger);
    expect(
      (createAnalytics(env({ FLAVOR: 'staging' }), logger) as NoopAnalyticsProvider).logger,
    ).toBeNull();
    const fallback = createAnalytics(
      env({ ANALYTICS: 'firebase' }),
      logger,
    ) as NoopAnalyticsProvider;
    expect(fallback).toBeInstanceOf(NoopAnalyticsProvider);
    // The flavor is still dev here, yet the logger is dropped: an unknown name silences the
    // fallback in every flavor.
    expect(fallback.logger).toBeNull();
    // Covers all three factory calls above, so the single entry also proves that the two without
    // an `ANALYTICS` value logged nothing.
    expect(records.map((r) => [r.name, r.level, r.message])).toEqual([
      ['lm', 900, 'unknown ANALYTICS="firebase", using noop'],
    ]);
  });

  it('writes no-op analytics at debug only', async () => {
    // The provider writes with `debug`, so the capture is set to that level.
    const { logger, records } = captureLogger(LogLevel.debug);
    const analytics = new NoopAnalyticsProvider(logger);
    await analytics.setUser('u1');
    await analytics.setUser(null);
    await analytics.logEvent('sign_in', { is_new: true });
    expect(records.map((r) => [r.name, r.message])).toEqual([
      ['lm.analytics', 'user set'],
      ['lm.analytics', 'user cleared'],
      ['lm.analytics', 'event sign_in {"is_new":true}'],
    ]);
  });

  it('records crashes as error lines with reason', async () => {
    const { logger, records } = captureLogger();
    const reporter = createCrashReporter(env({ CRASH_REPORTER: 'sentry' }), logger);
    expect(reporter).toBeInstanceOf(NoopCrashReporter);
    const err = new Error('x');
    await reporter.recordError(err, 'trace', false, 'while building');
    await reporter.recordError(err, undefined, true);
    // Fatal or not, both reports are logged at level 1000; only the wording differs, and the
    // brackets appear only when a reason is passed.
    expect(records.map((r) => [r.name, r.level, r.message])).toEqual([
      ['lm', 900, 'unknown CRASH_REPORTER="sentry", using noop'],
      ['lm.crash', 1000, 'non-fatal error (while building)'],
      ['lm.crash', 1000, 'fatal error'],
    ]);
    // Index 1 is the first report, because the factory's warning takes index 0.
    expect(records[1]).toMatchObject({ error: err, stackTrace: 'trace' });
  });
});
