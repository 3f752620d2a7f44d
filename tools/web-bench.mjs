// What the web start-up benchmarks share: a throttled Chromium, the time to a page's first frame
// and the scripts it loaded before that frame.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { MOBILE } from './env.mjs';
import { startWebServer } from './serve-web.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** gzip -9 size of one file; the loopback server sends files as they are. */
export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * Milliseconds from navigation to the start of the first frame in which `testId` is visible, at
 * 4x CPU throttling, and the scripts fetched completely until then (paths below the site root). `prepare` runs unthrottled first,
 * in the same context (for example to leave preferences of a returning user).
 */
export async function timeToFirstFrame(browser, url, testId, prepare) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  // Checked on every frame inside the page, so the polling of the test driver adds nothing.
  await page.addInitScript((id) => {
    const check = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el || !el.checkVisibility()) {
        requestAnimationFrame(check);
        return;
      }
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= ms)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      window.__firstFrame = { ms, scripts };
    };
    requestAnimationFrame(check);
  }, testId);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__firstFrame, null, { timeout: 60000 });
  const { ms, scripts } = await handle.jsonValue();
  await context.close();
  return { ms, scripts };
}

/** Count and gzip size of the scripts of a run, read from the export they were served from. */
export function scriptsSummary(root, scripts) {
  const gzip = scripts.reduce((sum, path) => sum + gzipSize(join(root, path)), 0);
  return { count: scripts.length, gzip };
}

/** One line per script: its name without the content hash, and its gzip size. */
export function describeScripts(root, scripts) {
  return scripts
    .map((path) => {
      const name = path
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, '');
      return `${name} ${kib(gzipSize(join(root, path)))}`;
    })
    .join(', ');
}

/**
 * The dist of the app's web export (`LUMORA_BENCH_DIST` names another one, for example a copy of an
 * earlier build), and the rounds a benchmark was asked for (first argument).
 */
export const APP_DIST = process.env.LUMORA_BENCH_DIST ?? join(MOBILE, 'dist');
export const rounds = Number(process.argv[2] ?? 5);

/**
 * Serves the app's export and a floor export, and times the first frame of each in alternating
 * rounds (one browser context each). Gives both medians, the median of the rounds' own ratios
 * (each round times the two back to back, so a machine whose load changes between rounds moves
 * both sides of a ratio alike) and the scripts of the last round.
 */
export async function compareFirstFrames({ app, floor }) {
  const appServer = await startWebServer({ root: APP_DIST });
  const floorServer = await startWebServer({ root: floor.root });
  const browser = await launchBrowser();
  const times = { app: [], floor: [] };
  const scripts = { app: [], floor: [] };
  try {
    for (let i = 0; i < rounds; i++) {
      const prepare = app.prepare && ((page) => app.prepare(page, appServer.url));
      const timeFloor = () => timeToFirstFrame(browser, floorServer.url + floor.path, floor.testId);
      const timeApp = () =>
        timeToFirstFrame(browser, appServer.url + app.path, app.testId, prepare);
      // Each side goes first in every other round, so neither is always the one on a warmer machine.
      const [floorRun, appRun] =
        i % 2 === 0
          ? [await timeFloor(), await timeApp()]
          : [await timeApp(), await timeFloor()].reverse();
      times.floor.push(floorRun.ms);
      times.app.push(appRun.ms);
      scripts.floor = floorRun.scripts;
      scripts.app = appRun.scripts;
    }
  } finally {
    await browser.close();
    appServer.server.close();
    floorServer.server.close();
  }
  const ratios = times.app.map((ms, i) => ms / times.floor[i]);
  return { appMs: median(times.app), floorMs: median(times.floor), ratio: median(ratios), scripts };
}
