// Start-up of the web export in headless Chromium under 4x CPU throttling: time from navigation
// to the first frame of "/map" for a returning driver, against a blank page served the same way,
// the scripts loaded before that frame and the bundle sizes.
// Usage: node tools/bench-web-start.mjs [rounds]   (builds nothing: run `npm start` or the
// browser tests first so apps/mobile/dist exists)
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MOBILE } from './env.mjs';
import { startWebServer } from './serve-web.mjs';
import {
  describeScripts,
  gzipSize,
  kib,
  launchBrowser,
  median,
  scriptsSummary,
  timeToFirstFrame,
} from './web-bench.mjs';

const rounds = Number(process.argv[2] ?? 5);
const dist = join(MOBILE, 'dist');

/** The scripts index.html loads before anything runs, and every bundle of the export. */
function bundleSizes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  for (const path of entry) {
    if (readFileSync(join(dist, path)).includes('maplibregl')) {
      throw new Error(`${path}: maplibre-gl is in the entry bundle`);
    }
  }
  const dir = join(dist, '_expo/static/js/web');
  const all = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const total = all.reduce((sum, name) => sum + gzipSize(join(dir, name)), 0);
  return { entry, total, count: all.length };
}

const blankDir = mkdtempSync(join(tmpdir(), 'lumora-blank-'));
writeFileSync(join(blankDir, 'index.html'), '<!doctype html><div data-testid="ready">ready</div>');

const app = await startWebServer({ root: dist });
const blank = await startWebServer({ root: blankDir });
const browser = await launchBrowser();

// Preferences of a returning user, set through the app's developer links.
async function returningDriver(page) {
  for (const link of ['/dev/locale?code=uz', '/dev/prefs?onboardingSeen=1']) {
    await page.goto(app.url + link);
    await page.waitForURL((u) => !u.pathname.startsWith('/dev/'));
  }
}

const appTimes = [];
const blankTimes = [];
let scripts = [];
for (let i = 0; i < rounds; i++) {
  blankTimes.push((await timeToFirstFrame(browser, blank.url + '/', 'ready')).ms);
  const run = await timeToFirstFrame(browser, app.url + '/map', 'route-map', returningDriver);
  appTimes.push(run.ms);
  scripts = run.scripts;
}
await browser.close();
app.server.close();
blank.server.close();

const appMs = median(appTimes);
const blankMs = median(blankTimes);
const before = scriptsSummary(dist, scripts);
const sizes = bundleSizes();
console.log(
  `first frame of /map (4x CPU throttling): ${appMs.toFixed(0)} ms (median of ${rounds})`,
);
console.log(`blank page, same conditions:             ${blankMs.toFixed(0)} ms`);
console.log(`ratio: ${(appMs / blankMs).toFixed(1)}x`);
console.log(
  `scripts before the first frame of /map: ${before.count}, ${kib(before.gzip)} gzip` +
    ` (${describeScripts(dist, scripts)})`,
);
console.log(
  `entry bundle (index.html's scripts): ${kib(scriptsSummary(dist, sizes.entry).gzip)} gzip;` +
    ` all ${sizes.count} web bundles: ${kib(sizes.total)} gzip`,
);
