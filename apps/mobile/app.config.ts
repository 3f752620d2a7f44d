import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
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

/** The small icon of every notification, a white mask on transparent. */
const NOTIFICATION_ICON = 'ic_stat_lumora';

/**
 * Puts the notification icon into the Android resources under its own name and makes it the
 * default of pushes and local notifications (expo-notifications' plugin names it otherwise).
 */
const withNotificationIcon: ConfigPlugin<{ source: string }> = (config, { source }) => {
  const withFile = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(
        path.resolve(c.modRequest.projectRoot, source),
        path.join(dir, `${NOTIFICATION_ICON}.png`),
      );
      return c;
    },
  ]);
  return withAndroidManifest(withFile, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    for (const key of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        app,
        key,
        `@drawable/${NOTIFICATION_ICON}`,
        'resource',
      );
    }
    return c;
  });
};

/**
 * The Android push configuration as google-services.json, written only when the build's
 * FIREBASE_* values are complete. The file stays out of git; no key lives in the sources.
 */
function googleServicesFile(env: Record<string, string>): string | undefined {
  const need = [
    'FIREBASE_API_KEY',
    'FIREBASE_APP_ID_ANDROID',
    'FIREBASE_PROJECT_ID',
    'FIREBASE_SENDER_ID',
  ];
  if (need.some((key) => !env[key])) return undefined;
  const file = path.resolve(__dirname, '.firebase/google-services.json');
  const json = {
    project_info: {
      project_number: env.FIREBASE_SENDER_ID,
      project_id: env.FIREBASE_PROJECT_ID,
      ...(env.FIREBASE_STORAGE_BUCKET ? { storage_bucket: env.FIREBASE_STORAGE_BUCKET } : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: env.FIREBASE_APP_ID_ANDROID,
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: env.FIREBASE_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(json, null, 2), { mode: 0o600 });
  return file;
}

const ANDROID_PACKAGE = 'uz.lumora.app';

/** Inter in the Android package, under the family names the text styles use. */
function bundledFonts(): string[] {
  const dir = path.resolve(__dirname, '../../node_modules/@expo-google-fonts/inter');
  return ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((face) =>
    path.join(dir, face, `Inter_${face}.ttf`),
  );
}

/** The build number of the Android package, also shown by the web build. */
const VERSION_CODE = 1;

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = readBuildEnv();
  const googleServices = googleServicesFile(env);
  const expo: ExpoConfig = {
    ...config,
    name: 'Lumora',
    slug: 'lumora',
    scheme: 'lumora',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: ANDROID_PACKAGE,
      versionCode: VERSION_CODE,
      ...(googleServices ? { googleServicesFile: googleServices } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Each route file becomes its own web chunk, loaded when the route is first shown; native
      // builds keep one bundle (Hermes maps it, so splitting would not help there).
      ['expo-router', { asyncRoutes: { web: true, default: false } }],
      ['expo-notifications', { defaultChannel: 'updates' }],
      ['expo-font', { android: { fonts: bundledFonts() } }],
    ],
    experiments: { typedRoutes: false },
    // The web manifest drops the android section: the build number rides along here too.
    extra: { env, versionCode: VERSION_CODE },
  };
  return withNotificationIcon(expo, { source: './assets/ic_stat_lumora.png' });
};
