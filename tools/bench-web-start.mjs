// Start-up of the web export in headless Chromium under 4x CPU throttling: time from navigation
// to the first frame of "/map" for a returning driver, against a blank page served the same way,
// the scripts loaded before that frame and the bundle sizes.
// Usage: node tools/bench-web-start.mjs [rounds]   (builds nothing: run `npm start` or the
// browser tests first so apps/mobile/dist exists)
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  APP_DIST,
  compareFirstFrames,
  describeScripts,
  gzipSize,
  kib,
  rounds,
  scriptsSummary,
} from './web-bench.mjs';

/** The scripts index.html loads before anything runs, and every bundle of the export. */
function bundleSizes() {
  const html = readFileSync(join(APP_DIST, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  for (const path of entry) {
    if (readFileSync(join(APP_DIST, path)).includes('maplibregl')) {
      throw new Error(`${path}: maplibre-gl is in the entry bundle`);
    }
  }
  const dir = join(APP_DIST, '_expo/static/js/web');
  const all = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const total = all.reduce((sum, name) => sum + gzipSize(join(dir, name)), 0);
  return { entry, total, count: all.length };
}

const blankDir = mkdtempSync(join(tmpdir(), 'lumora-blank-'));
writeFileSync(join(blankDir, 'index.html'), '<!doctype html><div data-testid="ready">ready</div>');

const { appMs, floorMs, ratio, scripts } = await compareFirstFrames({
  app: {
    path: '/map',
    testId: 'route-map',
    // Preferences of a returning user, set through the app's developer links.
    async prepare(page, url) {
      for (const link of ['/dev/locale?code=uz', '/dev/prefs?onboardingSeen=1']) {
        await page.goto(url + link);
        await page.waitForURL((u) => !u.pathname.startsWith('/dev/'));
      }
    },
  },
  floor: { root: blankDir, path: '/', testId: 'ready' },
});

const before = scriptsSummary(APP_DIST, scripts.app);
const sizes = bundleSizes();
console.log(
  `first frame of /map (4x CPU throttling): ${appMs.toFixed(0)} ms (median of ${rounds})`,
);
console.log(`blank page, same conditions:             ${floorMs.toFixed(0)} ms`);
console.log(`ratio (median of the rounds' own): ${ratio.toFixed(1)}x`);
console.log(
  `scripts before the first frame of /map: ${before.count}, ${kib(before.gzip)} gzip` +
    ` (${describeScripts(APP_DIST, scripts.app)})`,
);
console.log(
  `entry bundle (index.html's scripts): ${kib(scriptsSummary(APP_DIST, sizes.entry).gzip)} gzip;` +
    ` all ${sizes.count} web bundles: ${kib(sizes.total)} gzip`,
);
