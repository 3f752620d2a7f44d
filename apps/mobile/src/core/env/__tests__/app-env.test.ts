/*
 * Pins down how environment values are parsed: the exact problem texts, their order and the values
 * derived from a good set. Cases start from one valid dev set and override single keys, and
 * `problemsOf` turns the expected exception into its list, so a surplus problem fails a test just
 * as a missing one does. The push configuration is tested apart, since its parse accepts gaps and
 * reports them per platform.
 */
import {
  AppEnv,
  AppEnvException,
  AppFlavor,
  FirebasePushConfig,
  MapProviderKind,
} from '../app-env';
import { recordEnvSource } from '../build-env-source';

/**
 * Holds just the keys without a default. Plain http and ws pass because the flavor is dev; the
 * same bases are refused under prod.
 */
const valid = {
  FLAVOR: 'dev',
  API_BASE_URL: 'http://127.0.0.1:3000',
  WS_BASE_URL: 'ws://127.0.0.1:3000',
  WEB_BASE_URL: 'https://lumora.example',
};

function problemsOf(values: Record<string, string>): readonly string[] {
  try {
    AppEnv.parse(recordEnvSource(values));
  } catch (e) {
    // Any other error thrown by the parse fails here instead of being read as a problem list.
    expect(e).toBeInstanceOf(AppEnvException);
    return (e as AppEnvException).problems;
  }
  // Reached only when the parse succeeded. It stands after the try block, so the catch above
  // cannot take it for a parse failure.
  throw new Error('parse did not fail');
}

describe('AppEnv.parse', () => {
  it('lists every missing key in order and formats the exception', () => {
    const problems = problemsOf({});
    // The order is the one in which the parse reads the keys. Map provider, analytics and crash
    // reporter are not listed, as they fall back to defaults.
    expect(problems).toEqual([
      'FLAVOR is missing (expected dev | staging | prod)',
      'API_BASE_URL is missing',
      'WS_BASE_URL is missing',
      'WEB_BASE_URL is missing',
    ]);
    const text = new AppEnvException(problems).toString();
    expect(
      text.startsWith('AppEnvException: invalid extra.env configuration.\n  - FLAVOR is missing'),
    ).toBe(true);
    expect(
      text.endsWith('\n  Run with LUMORA_ENV_FILE=env/dev.json (see apps/mobile/README.md).'),
    ).toBe(true);
  });

  it('accepts a trimmed valid environment and derives its values', () => {
    const env = AppEnv.parse(
      recordEnvSource({
        ...valid,
        FLAVOR: ' prod ',
        API_BASE_URL: 'https://api.x',
        WS_BASE_URL: 'wss://ws.x/base',
      }),
    );
    // The flavor was given as " prod ", which matches only because values are trimmed before the
    // lookup.
    expect(env.flavor).toBe(AppFlavor.prod);
    expect(env.mapProvider).toBe(MapProviderKind.osm);
    expect(env.analytics).toBe('noop');
    expect(env.crashReporter).toBe('noop');
    expect(env.apiV1BaseUrl).toBe('https://api.x/v1');
    expect(env.realtimeWsUri).toBe('wss://ws.x/base/v1/ws');
    expect(env.realtimeSseUri).toBe('https://api.x/v1/realtime/sse');
    expect(env.devToolsEnabled).toBe(false);
  });

  it.each([
    [{ FLAVOR: 'Prod' }, 'FLAVOR "Prod" is not one of dev | staging | prod'],
    [
      { API_BASE_URL: 'https://api.x/v1/' },
      'API_BASE_URL "https://api.x/v1/" must not end with a slash',
    ],
    [
      { API_BASE_URL: 'https://api.x/v1' },
      'API_BASE_URL "https://api.x/v1" must not include /v1 (the app appends it)',
    ],
    [{ API_BASE_URL: 'ftp://api.x' }, 'API_BASE_URL "ftp://api.x" must use http or https'],
    [{ WEB_BASE_URL: 'ws://web.x' }, 'WEB_BASE_URL "ws://web.x" must use https or http'],
    [{ WS_BASE_URL: 'not a url' }, 'WS_BASE_URL "not a url" is not an absolute URL'],
    [{ WS_BASE_URL: 'ws://' }, 'WS_BASE_URL "ws://" is not an absolute URL'],
    [
      { API_BASE_URL: 'https://api.x?a=1' },
      'API_BASE_URL "https://api.x?a=1" must not have a query or fragment',
    ],
    [{ MAP_PROVIDER: 'google' }, 'MAP_PROVIDER "google" is not one of osm | yandex'],
    [{ MAP_PROVIDER: 'yandex' }, 'YANDEX_MAPKIT_KEY is required when MAP_PROVIDER=yandex'],
  ])('reports %j', (override, problem) => {
    expect(problemsOf({ ...valid, ...override })).toEqual([problem]);
  });

  it('adds the prod scheme rules only to bases that passed their URL check', () => {
    // Both local bases are well formed, so they pass the URL check and then break the prod rule.
    // The web base has no such rule.
    expect(problemsOf({ ...valid, FLAVOR: 'prod' })).toEqual([
      'API_BASE_URL must use https in prod',
      'WS_BASE_URL must use wss in prod',
    ]);
    expect(
      problemsOf({ ...valid, FLAVOR: 'prod', API_BASE_URL: 'http://x/', WS_BASE_URL: 'wss://x' }),
    ).toEqual(['API_BASE_URL "http://x/" must not end with a slash']);
  });

  it('keeps a Yandex key with osm, and leaves secrets out of the string form', () => {
    const env = AppEnv.parse(
      recordEnvSource({ ...valid, YANDEX_MAPKIT_KEY: 'secret-map-key', ANALYTICS: 'amplitude' }),
    );
    expect(env.yandexMapkitKey).toBe('secret-map-key');
    // Analytics is free text: no list of allowed names is applied.
    expect(env.analytics).toBe('amplitude');
    expect(env.toString()).toBe(
      'AppEnv(flavor: dev, api: http://127.0.0.1:3000, ws: ws://127.0.0.1:3000, map: osm)',
    );
  });
});

describe('FirebasePushConfig', () => {
  // Every key that can be reported missing; the storage bucket is left out and the config still
  // counts as complete.
  const full = {
    FIREBASE_API_KEY: 'push-api-key',
    FIREBASE_APP_ID_ANDROID: '1:android-id',
    FIREBASE_APP_ID_IOS: '1:ios-id',
    FIREBASE_PROJECT_ID: 'lumora-push',
    FIREBASE_SENDER_ID: '123',
  };

  it('is complete only for android or ios with every required key', () => {
    const config = FirebasePushConfig.parse(recordEnvSource(full));
    expect(config.isCompleteFor('android')).toBe(true);
    expect(config.isCompleteFor('ios')).toBe(true);
    // False although no key is missing: only android and ios can be complete.
    expect(config.isCompleteFor('web')).toBe(false);
    const partial = FirebasePushConfig.parse(recordEnvSource({ FIREBASE_PROJECT_ID: 'p' }));
    expect(partial.missingFor('android')).toEqual([
      'FIREBASE_API_KEY',
      'FIREBASE_APP_ID_ANDROID',
      'FIREBASE_SENDER_ID',
    ]);
    // A platform other than android or ios is asked for both app ids, hence one entry more than
    // for android.
    expect(partial.missingFor('web')).toEqual([
      'FIREBASE_API_KEY',
      'FIREBASE_APP_ID_ANDROID',
      'FIREBASE_APP_ID_IOS',
      'FIREBASE_SENDER_ID',
    ]);
  });

  it('shows only the project id in its string form', () => {
    const text = FirebasePushConfig.parse(recordEnvSource(full)).toString();
    // App ids appear only as present or absent, and the API key and sender id not at all.
    expect(text).toBe('FirebasePushConfig(project: lumora-push, android: true, ios: true)');
    expect(FirebasePushConfig.parse(recordEnvSource({})).toString()).toBe(
      'FirebasePushConfig(project: -, android: false, ios: false)',
    );
  });
});
