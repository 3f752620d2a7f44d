import type { ConfigContext, ExpoConfig } from 'expo/config';
import * as fs from 'node:fs';
import * as path from 'node:path';

const ENV_KEYS = [
  'FLAVOR',
  'API_BASE_URL',
  'WS_BASE_URL',
  'WEB_BASE_URL',
  'MAP_PROVIDER',
  'YANDEX_MAPKIT_KEY',
  'ANALYTICS',
  'CRASH_REPORTER',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID_ANDROID',
  'FIREBASE_APP_ID_IOS',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_SENDER_ID',
  'FIREBASE_STORAGE_BUCKET',
] as const;

/**
 * The build-time environment: the JSON file named by LUMORA_ENV_FILE (default env/dev.json, else
 * the committed loopback environment env/local.json),
 * overridden key by key by the process environment. Validation happens at start-up.
 */
function readBuildEnv(): Record<string, string> {
  const own = path.resolve(__dirname, 'env/dev.json');
  const file =
    process.env.LUMORA_ENV_FILE ?? (fs.existsSync(own) ? 'env/dev.json' : 'env/local.json');
  const full = path.resolve(__dirname, file);
  let fromFile: Record<string, unknown> = {};
  if (fs.existsSync(full)) {
    fromFile = JSON.parse(fs.readFileSync(full, 'utf8')) as Record<string, unknown>;
  }
  const env: Record<string, string> = {};
  for (const key of ENV_KEYS) {
    const value = process.env[key] ?? fromFile[key];
    if (typeof value === 'string') env[key] = value;
  }
  return env;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumora',
  slug: 'lumora',
  scheme: 'lumora',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'uz.lumora.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-router'],
  experiments: { typedRoutes: false },
  extra: { env: readBuildEnv() },
});
