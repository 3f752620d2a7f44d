/*
 * Offers two key lookups over plain records: one reads the Expo config's extra.env once and hides
 * non-string values, the other returns a given record's values untouched.
 */
import Constants from 'expo-constants';

import type { EnvSource } from './app-env';

/** The values app.config.ts put into the build's extra. */
export function buildEnvSource(): EnvSource {
  const extra = (Constants.expoConfig?.extra ?? {}) as { env?: Record<string, unknown> };
  const env = extra.env ?? {};
  return (key) => {
    const value = env[key];
    return typeof value === 'string' ? value : undefined;
  };
}

export function recordEnvSource(values: Record<string, string | undefined>): EnvSource {
  return (key) => values[key];
}
