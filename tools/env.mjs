import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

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

/** Builds the web export of the app with the given environment file into outDir. */
export function exportWeb({ envFile = 'env/local.json', outDir = 'dist', extraEnv = {} } = {}) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: MOBILE,
    env: { ...OFFLINE_EXPO_ENV, LUMORA_ENV_FILE: envFile, ...extraEnv },
  });
}
