import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import WebSocket from 'ws';

import { findChromium } from './chromium';

/** The backend address the loopback export was built with (apps/mobile/env/local.json). */
const BUILT_API: { http: string; ws: string } = (() => {
  const env = JSON.parse(readFileSync(join(__dirname, '../apps/mobile/env/local.json'), 'utf8'));
  return { http: env.API_BASE_URL, ws: env.WS_BASE_URL };
})();

/** A 1 × 1 transparent PNG. */
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The backend address the app itself asks for. */
export function builtApiUrl(): string {
  return BUILT_API.http;
}

/** The fresh development backend of this run (its port is free, not the built one). */
export function apiUrl(): string {
  const url = process.env.LUMORA_API_URL;
  if (!url)
    throw new Error('the development backend is not running (run through tools/run-e2e.mjs)');
  return url;
}

/**
 * Sends what the app asks of the built backend address to this run's backend, so runs in several
 * work trees never fight over one port. Sockets are piped through a Node client.
 */
async function routeToBackend(context: BrowserContext): Promise<void> {
  const target = process.env.LUMORA_API_URL;
  if (!target) return;
  const wsTarget = target.replace(/^http/, 'ws');
  await context.routeWebSocket(
    (url) => url.href.startsWith(`${BUILT_API.ws}/`),
    (route) => {
      const upstream = new WebSocket(wsTarget + route.url().slice(BUILT_API.ws.length));
      const pending: string[] = [];
      upstream.on('open', () => pending.splice(0).forEach((m) => upstream.send(m)));
      upstream.on('message', (data) => route.send(data.toString()));
      upstream.on('close', (code) => route.close({ code: code === 1005 ? 1000 : code }));
      upstream.on('error', () => route.close({ code: 1011 }));
      route.onMessage((message) => {
        const text = typeof message === 'string' ? message : message.toString();
        if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
        else pending.push(text);
      });
      route.onClose(() => upstream.close());
    },
  );
}

/** Which served export: the app with the loopback environment, or one built with an invalid one. */
export type WebExport = 'app' | 'invalidEnv';

/** The address of one served export (see E2E_EXPORTS in tools/env.mjs). */
export function webUrl(which: WebExport = 'app'): string {
  const url = which === 'app' ? process.env.LUMORA_WEB_URL : process.env.LUMORA_WEB_URL_INVALID_ENV;
  if (!url)
    throw new Error(`${which}: the web export is not served (run through tools/run-e2e.mjs)`);
  return url;
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH; set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/** A page that fails the test on any request that leaves loopback; `locale` is the browser's. */
export async function openPage(
  browser: Browser,
  path = '/',
  which: WebExport = 'app',
  locale?: string,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...(locale !== undefined && { locale }),
  });
  await routeToBackend(context);
  await context.route('**/*', (route) => {
    const href = route.request().url();
    const target = process.env.LUMORA_API_URL;
    if (target && href.startsWith(`${BUILT_API.http}/`)) {
      // As a proxy does: the backend builds its addresses on the host the app asked for.
      return route.continue({
        url: target + href.slice(BUILT_API.http.length),
        headers: { ...route.request().headers(), 'x-forwarded-host': new URL(BUILT_API.http).host },
      });
    }
    const url = new URL(href);
    // The map's tile server is outside: a blank tile stands in for it, as a reachable one would.
    if (url.hostname === 'tile.openstreetmap.org') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE });
    }
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.protocol === 'data:') {
      return route.continue();
    }
    return route.abort();
  });
  const page = await context.newPage();
  await page.goto(webUrl(which) + path);
  return page;
}

export interface SeededPrefs {
  readonly locale?: 'uz' | 'ru' | 'en';
  readonly onboardingSeen?: boolean;
  readonly theme?: 'system' | 'light' | 'dark';
}

/**
 * Opens `path` in a fresh context after setting preferences through the app's own developer
 * links (the dev flavor accepts them); each link leads to the map once its write is made.
 */
export async function openApp(
  browser: Browser,
  path: string,
  prefs: SeededPrefs = { locale: 'uz', onboardingSeen: true },
): Promise<Page> {
  const links: string[] = [];
  if (prefs.locale) links.push(`/dev/locale?code=${prefs.locale}`);
  if (prefs.onboardingSeen !== undefined) {
    links.push(`/dev/prefs?onboardingSeen=${prefs.onboardingSeen ? 1 : 0}`);
  }
  if (prefs.theme) links.push(`/dev/theme?mode=${prefs.theme}`);
  const [first, ...rest] = links;
  const page = await openPage(browser, first ?? path);
  if (first === undefined) return page;
  for (const link of [...rest, path]) {
    await page.waitForURL((url) => !url.pathname.startsWith('/dev/'));
    await page.goto(webUrl() + link);
  }
  return page;
}

/** Arms a fault switch of this run's backend: the next `count` requests under `pathPrefix` fail. */
export async function failNextRequests(
  mode: 'error' | 'timeout' | 'drop' | 'off',
  count = 1,
  pathPrefix = '/v1/',
): Promise<void> {
  const response = await fetch(`${apiUrl()}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, count, pathPrefix }),
  });
  if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
}

/** Drops every realtime connection of this run's backend. */
export async function dropRealtime(): Promise<void> {
  await fetch(`${apiUrl()}/__dev/realtime/drop`, { method: 'POST' });
}

/**
 * One headless browser for a test file, closed after its last test; the pages each test opened
 * are closed after it. Read `shared.browser` inside the tests.
 */
export function sharedBrowser(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const context of browser?.contexts() ?? []) await context.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
  };
}
