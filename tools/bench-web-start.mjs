// Start-up of the web export in headless Chromium under 4x CPU throttling: time from navigation
// to the first frame of "/map", against a blank page served the same way, and the bundle size.
// Usage: node tools/bench-web-start.mjs [rounds]   (builds nothing: run `npm start` or the
// browser tests first so apps/mobile/dist exists)
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { MOBILE } from './env.mjs';
import { startWebServer } from './serve-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const rounds = Number(process.argv[2] ?? 5);
const dist = join(MOBILE, 'dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Every bundle, and the entry bundle alone (lazily loaded chunks such as the map's are not in it). */
function bundleSize() {
  const dir = join(dist, '_expo/static/js/web');
  const total = { raw: 0, gzip: 0 };
  const entry = { raw: 0, gzip: 0 };
  const lazy = [];
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, name));
    const raw = statSync(join(dir, name)).size;
    const gzip = gzipSync(bytes, { level: 9 }).length;
    total.raw += raw;
    total.gzip += gzip;
    if (name.startsWith('entry-')) {
      entry.raw += raw;
      entry.gzip += gzip;
      if (bytes.includes('maplibregl')) {
        throw new Error(`${name}: maplibre-gl is in the entry bundle`);
      }
    } else {
      lazy.push(name.replace(/-[0-9a-f]+\.js$/, ''));
    }
  }
  return { ...total, entry, lazy };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const blankDir = mkdtempSync(join(tmpdir(), 'lumora-blank-'));
writeFileSync(join(blankDir, 'index.html'), '<!doctype html><div data-testid="ready">ready</div>');

const app = await startWebServer({ root: dist });
const blank = await startWebServer({ root: blankDir });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function timeToFirstFrame(url, testId, seed) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (seed) {
    // Preferences of a returning user, set through the app's developer links.
    for (const link of seed) {
      await page.goto(app.url + link);
      await page.waitForURL((u) => !u.pathname.startsWith('/dev/'));
    }
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 60000 });
  const ms = await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
  );
  await context.close();
  return ms;
}

const seed = ['/dev/locale?code=uz', '/dev/prefs?onboardingSeen=1'];
const appTimes = [];
const blankTimes = [];
for (let i = 0; i < rounds; i++) {
  blankTimes.push(await timeToFirstFrame(blank.url + '/', 'ready'));
  appTimes.push(await timeToFirstFrame(app.url + '/map', 'route-map', seed));
}
await browser.close();
app.server.close();
blank.server.close();

const { raw, gzip, entry, lazy } = bundleSize();
const appMs = median(appTimes);
const blankMs = median(blankTimes);
console.log(
  `first frame of /map (4x CPU throttling): ${appMs.toFixed(0)} ms (median of ${rounds})`,
);
console.log(`blank page, same conditions:             ${blankMs.toFixed(0)} ms`);
console.log(`ratio: ${(appMs / blankMs).toFixed(1)}x`);
console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);
console.log(
  `entry bundle: ${(entry.raw / 1024).toFixed(0)} KiB raw, ${(entry.gzip / 1024).toFixed(0)} KiB gzip` +
    ` (loaded later: ${lazy.join(', ') || 'nothing'})`,
);
