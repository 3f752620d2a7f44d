import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
export const MOBILE = join(ROOT, 'apps/mobile');

/** Expo must never reach its telemetry or version hosts. */
export const OFFLINE_EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DOCTOR: '1',
};

export function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    cwd: ROOT,
    ...opts,
    env: { ...process.env, ...opts.env },
  });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the locked dependencies on a fresh clone. */
export function ensureInstalled() {
  if (!existsSync(join(ROOT, 'node_modules/.package-lock.json'))) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/** The build-time keys app.config.ts takes from the process environment. */
const BUILD_ENV_KEY =
  /^(FLAVOR|API_BASE_URL|WS_BASE_URL|WEB_BASE_URL|MAP_PROVIDER|YANDEX_MAPKIT_KEY|ANALYTICS|CRASH_REPORTER|FIREBASE_[A-Z_]+)$/;

/**
 * Metro keeps its transform cache under the temp directory and does not key it on the app config,
 * yet the environment and the app config are inlined into a transformed file: a build with
 * another environment, or after an edit of app.config.ts, would reuse the old values. One cache
 * per distinct environment and config keeps each build honest and warm.
 */
function metroTempDir(envFile, extraEnv) {
  const file = resolve(MOBILE, envFile);
  const fromProcess = Object.entries({ ...process.env, ...extraEnv })
    .filter(([key]) => BUILD_ENV_KEY.test(key))
    .sort(([a], [b]) => a.localeCompare(b));
  const hash = createHash('sha256')
    .update(existsSync(file) ? readFileSync(file) : '')
    .update(JSON.stringify(fromProcess))
    .update(readFileSync(join(MOBILE, 'app.config.ts')))
    .digest('hex')
    .slice(0, 16);
  const dir = join(ROOT, 'node_modules/.cache/lumora-metro', hash);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The developer's own env/dev.json when present, else the committed loopback environment. */
export function defaultEnvFile() {
  return existsSync(join(MOBILE, 'env/dev.json')) ? 'env/dev.json' : 'env/local.json';
}

/** maplibre-gl loads its worker from the site's root; the export copies public/ as it is. */
export function copyMapWorker() {
  const require = createRequire(import.meta.url);
  const worker = require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs', { paths: [MOBILE] });
  mkdirSync(join(MOBILE, 'public'), { recursive: true });
  copyFileSync(worker, join(MOBILE, 'public/maplibre-gl-worker.mjs'));
}

/** Builds the web export of the app with the given environment file into outDir. */
export function exportWeb({ envFile = defaultEnvFile(), outDir = 'dist', extraEnv = {} } = {}) {
  copyMapWorker();
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: MOBILE,
    env: {
      ...OFFLINE_EXPO_ENV,
      LUMORA_ENV_FILE: envFile,
      TMPDIR: metroTempDir(envFile, extraEnv),
      ...extraEnv,
    },
  });
}

/** Where the Android check leaves its bundle (kept out of git, lint and formatting). */
export const ANDROID_OUT_DIR = join(MOBILE, 'dist-android');

/**
 * Builds the Android bundle, the product itself, with the loopback environment: the native-only
 * files (`*.native.tsx`, `*.android.ts`) are compiled and their imports resolved, and Hermes turns
 * the bundle into bytecode. Fails unless a Hermes bundle comes out.
 */
export function exportAndroid({ envFile = 'env/local.json', outDir = ANDROID_OUT_DIR } = {}) {
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    cwd: MOBILE,
    env: { ...OFFLINE_EXPO_ENV, LUMORA_ENV_FILE: envFile, TMPDIR: metroTempDir(envFile, {}) },
  });
  const bundleDir = join(outDir, '_expo/static/js/android');
  const bundles = existsSync(bundleDir) ? readdirSync(bundleDir) : [];
  if (!bundles.some((name) => name.endsWith('.hbc'))) {
    console.error(`no Hermes bundle in ${bundleDir} (found: ${bundles.join(', ') || 'nothing'})`);
    process.exit(1);
  }
}

/**
 * The web exports the browser tests run against: each is built with its own environment file
 * (the values are inlined at export time) and served by its own loopback server, whose address
 * the tests read from `urlVar`.
 */
export const E2E_EXPORTS = [
  {
    envFile: 'env/local.json',
    outDir: join(MOBILE, 'dist'),
    urlVar: 'LUMORA_WEB_URL',
  },
  {
    envFile: join(ROOT, 'e2e/fixtures/invalid-env.json'),
    outDir: join(ROOT, 'e2e/dist/invalid-env'),
    urlVar: 'LUMORA_WEB_URL_INVALID_ENV',
  },
];
