// First run of the web export in headless Chromium under 4x CPU throttling: time from navigation
// to the first paint of the language page, against the first paint of a minimal Expo Router app
// (one route showing one text) exported with this repository's own installed packages, the floor
// of this stack. Also prints the scripts each loaded before that frame.
// Usage: node tools/bench-web-first-run.mjs [rounds]   (needs apps/mobile/dist like
// tools/bench-web-start.mjs; builds the minimal app itself, in a temporary folder)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OFFLINE_EXPO_ENV, ROOT } from './env.mjs';
import {
  APP_DIST,
  compareFirstFrames,
  describeScripts,
  kib,
  rounds,
  scriptsSummary,
} from './web-bench.mjs';

/** Exports the minimal app; its packages are the repository's (one node_modules, linked). */
function buildFloorApp() {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-floor-'));
  const files = {
    'package.json': JSON.stringify({ name: 'floor', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'floor',
        slug: 'floor',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'app/index.tsx': [
      "import { Text } from 'react-native';",
      'export default function Index() {',
      '  return <Text testID="ready">ready</Text>;',
      '}',
    ].join('\n'),
  };
  mkdirSync(join(dir, 'app'));
  mkdirSync(join(dir, '.tmp'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...OFFLINE_EXPO_ENV, TMPDIR: join(dir, '.tmp') },
  });
  if (result.status !== 0) throw new Error(`export of the minimal app failed (${result.status})`);
  return dir;
}

const floorDir = buildFloorApp();
const floorDist = join(floorDir, 'dist');
// A fresh install: "/" sends it to the language page.
const { appMs, floorMs, ratio, scripts } = await compareFirstFrames({
  app: { path: '/', testId: 'language-screen' },
  floor: { root: floorDist, path: '/', testId: 'ready' },
});

const appBefore = scriptsSummary(APP_DIST, scripts.app);
const floorBefore = scriptsSummary(floorDist, scripts.floor);
console.log(
  `first paint of the first-run language page (4x CPU throttling): ${appMs.toFixed(0)} ms (median of ${rounds})`,
);
console.log(
  `minimal Expo Router app, same conditions:                      ${floorMs.toFixed(0)} ms`,
);
console.log(`ratio (median of the rounds' own): ${ratio.toFixed(2)}x`);
console.log(
  `scripts before the language page's first frame: ${appBefore.count}, ${kib(appBefore.gzip)} gzip` +
    ` (${describeScripts(APP_DIST, scripts.app)})`,
);
console.log(
  `scripts before the minimal app's first frame: ${floorBefore.count}, ${kib(floorBefore.gzip)} gzip` +
    ` (${describeScripts(floorDist, scripts.floor)})`,
);
rmSync(floorDir, { recursive: true, force: true });
