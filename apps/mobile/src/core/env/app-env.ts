/*
 * Turns build-time strings into configuration objects. Each value passes through `read`, so later
 * checks know a single form of missing, the empty string. `AppEnv.parse` gathers problems while it
 * goes through the keys, then either throws one exception holding them all or returns an
 * environment whose getters append the versioned paths. `FirebasePushConfig.parse` accepts gaps
 * instead and leaves callers to ask, per platform, whether the values suffice.
 */
import { parseUri } from '@/core/utils/uri';

/** Reads one build-time key; absent keys read as "". */
export type EnvSource = (key: string) => string | undefined;

/** Build option through which the values reach the bundle, and the one that reads them from a file. */
export const ENV_BUILD_OPTION = 'extra.env';
export const ENV_FILE_OPTION = 'LUMORA_ENV_FILE';

export enum AppFlavor {
  dev = 'dev',
  staging = 'staging',
  prod = 'prod',
}

export enum MapProviderKind {
  osm = 'osm',
  yandex = 'yandex',
}

const FLAVORS: readonly AppFlavor[] = [AppFlavor.dev, AppFlavor.staging, AppFlavor.prod];
const MAP_KINDS: readonly MapProviderKind[] = [MapProviderKind.osm, MapProviderKind.yandex];

export const AppFlavors = {
  tryParse(text: string): AppFlavor | null {
    // Exact, case-sensitive match. Null rather than an exception lets the parse go on and collect
    // further problems.
    return FLAVORS.find((f) => f === text) ?? null;
  },
  toString(flavor: AppFlavor): string {
    return `AppFlavor.${flavor}`;
  },
};

export const MapProviderKinds = {
  tryParse(text: string): MapProviderKind | null {
    return MAP_KINDS.find((k) => k === text) ?? null;
  },
  toString(kind: MapProviderKind): string {
    return `MapProviderKind.${kind}`;
  },
};

/**
 * Carries the problem list as data besides the formatted text. The hint on how to run with an env
 * file is in `toString` only, not in `message`.
 */
export class AppEnvException extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      `invalid ${ENV_BUILD_OPTION} configuration.` + problems.map((p) => `\n  - ${p}`).join(''),
    );
    this.name = 'AppEnvException';
  }

  override toString(): string {
    return (
      `AppEnvException: invalid ${ENV_BUILD_OPTION} configuration.` +
      this.problems.map((p) => `\n  - ${p}`).join('') +
      `\n  Run with ${ENV_FILE_OPTION}=env/dev.json (see apps/mobile/README.md).`
    );
  }
}

/**
 * A value of nothing but spaces becomes "" and so counts as missing.
 */
function read(source: EnvSource, key: string): string {
  return (source(key) ?? '').trim();
}

/**
 * Returns the text unchanged, or null after adding exactly one problem. Null therefore means
 * "already reported", which the parse relies on.
 */
function checkUrl(
  problems: string[],
  key: string,
  text: string,
  schemes: readonly string[],
): string | null {
  if (text === '') {
    problems.push(`${key} is missing`);
    return null;
  }
  const uri = parseUri(text);
  if (!uri || uri.scheme === '' || uri.authority === null || uri.host === '') {
    problems.push(`${key} "${text}" is not an absolute URL`);
    return null;
  }
  // The order of `schemes` shows in the message: the web base reads "https or http", the API base
  // "http or https".
  if (!schemes.includes(uri.scheme)) {
    problems.push(`${key} "${text}" must use ${schemes.join(' or ')}`);
    return null;
  }
  if (text.endsWith('/')) {
    problems.push(`${key} "${text}" must not end with a slash`);
    return null;
  }
  // Would otherwise end in "/v1/v1".
  if (uri.path.endsWith('/v1')) {
    problems.push(`${key} "${text}" must not include /v1 (the app appends it)`);
    return null;
  }
  if (uri.query !== null || uri.fragment !== null) {
    problems.push(`${key} "${text}" must not have a query or fragment`);
    return null;
  }
  return text;
}

/**
 * The constructor checks nothing; the rules on URLs and keys hold only for instances made by
 * `parse`.
 */
export class AppEnv {
  constructor(
    readonly flavor: AppFlavor,
    readonly apiBaseUrl: string,
    readonly wsBaseUrl: string,
    readonly webBaseUrl: string,
    readonly mapProvider: MapProviderKind,
    readonly yandexMapkitKey: string,
    readonly analytics: string,
    readonly crashReporter: string,
  ) {}

  get apiV1BaseUrl(): string {
    return `${this.apiBaseUrl}/v1`;
  }

  get realtimeWsUri(): string {
    return `${this.wsBaseUrl}/v1/ws`;
  }

  get realtimeSseUri(): string {
    return `${this.apiBaseUrl}/v1/realtime/sse`;
  }

  /**
   * True for staging as well as dev.
   */
  get devToolsEnabled(): boolean {
    return this.flavor !== AppFlavor.prod;
  }

  /**
   * Leaves out the map key, so the string can be printed without showing it.
   */
  toString(): string {
    return `AppEnv(flavor: ${this.flavor}, api: ${this.apiBaseUrl}, ws: ${this.wsBaseUrl}, map: ${this.mapProvider})`;
  }

  /** Checks every key and reports all problems at once. */
  static parse(source: EnvSource): AppEnv {
    const problems: string[] = [];
    const flavorText = read(source, 'FLAVOR');
    const flavor = AppFlavors.tryParse(flavorText);
    if (flavor === null) {
      problems.push(
        flavorText === ''
          ? 'FLAVOR is missing (expected dev | staging | prod)'
          : `FLAVOR "${flavorText}" is not one of dev | staging | prod`,
      );
    }
    const api = checkUrl(problems, 'API_BASE_URL', read(source, 'API_BASE_URL'), ['http', 'https']);
    const ws = checkUrl(problems, 'WS_BASE_URL', read(source, 'WS_BASE_URL'), ['ws', 'wss']);
    const web = checkUrl(problems, 'WEB_BASE_URL', read(source, 'WEB_BASE_URL'), ['https', 'http']);
    // Runs only on bases that passed their URL check, so a key never gets two problems. With an
    // unknown flavor these rules are skipped, and that flavor is itself reported.
    if (flavor === AppFlavor.prod) {
      if (api !== null && !api.startsWith('https://')) {
        problems.push('API_BASE_URL must use https in prod');
      }
      if (ws !== null && !ws.startsWith('wss://')) {
        problems.push('WS_BASE_URL must use wss in prod');
      }
    }
    const mapText = read(source, 'MAP_PROVIDER');
    // The default is filled in before the lookup, so only a non-empty unknown name gives null.
    const mapProvider = MapProviderKinds.tryParse(mapText === '' ? 'osm' : mapText);
    if (mapProvider === null) {
      problems.push(`MAP_PROVIDER "${mapText}" is not one of osm | yandex`);
    }
    const yandexKey = read(source, 'YANDEX_MAPKIT_KEY');
    if (mapProvider === MapProviderKind.yandex && yandexKey === '') {
      problems.push('YANDEX_MAPKIT_KEY is required when MAP_PROVIDER=yandex');
    }
    // `||` rather than `??`: `read` yields "" for an absent key, which `??` would keep.
    const analytics = read(source, 'ANALYTICS') || 'noop';
    const crashReporter = read(source, 'CRASH_REPORTER') || 'noop';
    // A null flavor or map provider has already added a problem; testing them again narrows their
    // types for the call below.
    if (problems.length > 0 || flavor === null || mapProvider === null) {
      throw new AppEnvException(problems);
    }
    // The `!` marks hold because a null base always comes with a problem, and the list is empty
    // here.
    return new AppEnv(flavor, api!, ws!, web!, mapProvider, yandexKey, analytics, crashReporter);
  }
}

export class FirebasePushConfig {
  constructor(
    readonly apiKey: string,
    readonly appIdAndroid: string,
    readonly appIdIos: string,
    readonly projectId: string,
    readonly senderId: string,
    readonly storageBucket: string,
  ) {}

  /**
   * Missing keys do not throw; they stay "" until `missingFor` names them.
   */
  static parse(source: EnvSource): FirebasePushConfig {
    return new FirebasePushConfig(
      read(source, 'FIREBASE_API_KEY'),
      read(source, 'FIREBASE_APP_ID_ANDROID'),
      read(source, 'FIREBASE_APP_ID_IOS'),
      read(source, 'FIREBASE_PROJECT_ID'),
      read(source, 'FIREBASE_SENDER_ID'),
      read(source, 'FIREBASE_STORAGE_BUCKET'),
    );
  }

  /**
   * Android skips the iOS id and iOS the Android id; any other platform name needs both. The
   * storage bucket is never reported.
   */
  missingFor(platform: string): string[] {
    const missing: string[] = [];
    if (this.apiKey === '') missing.push('FIREBASE_API_KEY');
    if (platform !== 'ios' && this.appIdAndroid === '') missing.push('FIREBASE_APP_ID_ANDROID');
    if (platform !== 'android' && this.appIdIos === '') missing.push('FIREBASE_APP_ID_IOS');
    if (this.projectId === '') missing.push('FIREBASE_PROJECT_ID');
    if (this.senderId === '') missing.push('FIREBASE_SENDER_ID');
    return missing;
  }

  isCompleteFor(platform: string): boolean {
    // Other platforms are refused before the keys are looked at, so a full set is still not
    // complete for "web".
    if (platform !== 'android' && platform !== 'ios') return false;
    return this.missingFor(platform).length === 0;
  }

  toString(): string {
    return `FirebasePushConfig(project: ${this.projectId || '-'}, android: ${this.appIdAndroid !== ''}, ios: ${this.appIdIos !== ''})`;
  }
}
