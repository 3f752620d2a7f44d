import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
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

/**
 * What the browser itself prints on the console when nothing is wrong with the app, by name. Every
 * other console error or page error fails the journey (see `sharedBrowser`).
 */
export const BROWSER_NOISE: readonly { readonly name: string; readonly matches: RegExp }[] = [
  {
    // The map asks the public tile server; the harness refuses every request off loopback, and
    // the browser and the map library each report the refused tile.
    name: 'map tiles refused offline',
    matches:
      /^(Failed to load resource: net::ERR_FAILED \(|\w+: AJAXError: Failed to fetch \(0\): )https:\/\/tile\.openstreetmap\.org\//,
  },
  {
    // Expo's import() on the web first tries the module synchronously; before the map library's
    // own bundle has loaded, Metro reports that try as fatal, then loads the bundle and goes on.
    name: 'the map library bundle tried before it loaded',
    matches: /^\[lm\.crash\] fatal error Error: Requiring unknown module "\d+"\./,
  },
  {
    // The receipt is asked for until the backend has priced the session; until then it says 409.
    name: 'a receipt not final yet',
    matches: failedResponse(409, /sessions\/[\w-]+\/receipt/),
  },
  {
    // A sign-in-only page mounts under the redirect to sign-in and asks once as a guest.
    name: 'a sign-in-only page asking before its redirect to sign-in',
    matches: failedResponse(401, /sessions\/(estimate|[\w-]+)/),
  },
];

/** The console errors and page errors a context's pages printed, past the noise and allowances. */
const watches = new WeakMap<BrowserContext, string[]>();
/** What the running test said it makes fail on purpose; cleared as its pages close. */
const allowedThisTest: RegExp[] = [];

function consoleText(message: ConsoleMessage): string {
  const url = message.location().url;
  return url ? `${message.text()} (${url})` : message.text();
}

/** Collects every console error and uncaught page error of the context's pages. */
export function watchContext(context: BrowserContext): void {
  if (watches.has(context)) return;
  const problems: string[] = [];
  watches.set(context, problems);
  const watchPage = (page: Page) => {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = consoleText(message);
      if (BROWSER_NOISE.some((noise) => noise.matches.test(text))) return;
      if (allowedThisTest.some((pattern) => pattern.test(text))) return;
      problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

/**
 * Lets the running test's pages print console errors matching `pattern`: for a journey that
 * makes a request fail on purpose (an unknown code, a fault switch), where the browser reports
 * the failed response. Call it before the request.
 */
export function allowConsoleErrors(pattern: RegExp): void {
  allowedThisTest.push(pattern);
}

/** The browser's line for a failed response: its status and the path under `/v1`. */
export function failedResponse(status: number, path: RegExp): RegExp {
  return new RegExp(
    `^Failed to load resource: the server responded with a status of ${status} \\([^)]*\\) \\(http://127\\.0\\.0\\.1:\\d+/v1/${path.source}\\)$`,
  );
}

/** The unexpected console and page errors of the context so far. */
export function unexpectedErrors(context: BrowserContext): readonly string[] {
  return [...(watches.get(context) ?? [])];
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
  watchContext(context);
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

/** Waits until some realtime connection of this run's backend listens on the channel. */
export async function realtimeHeard(channel: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const response = await fetch(`${apiUrl()}/__dev/realtime/heard`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel }),
    });
    if (((await response.json()) as { heard: boolean }).heard) return;
    if (Date.now() > end) throw new Error(`no realtime connection listens on ${channel}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Drops every realtime connection of this run's backend; answers how many it dropped. */
export async function dropRealtime(): Promise<number> {
  const response = await fetch(`${apiUrl()}/__dev/realtime/drop`, { method: 'POST' });
  return ((await response.json()) as { dropped: number }).dropped;
}

/** Closes every context of the browser; throws when one of their pages printed an unexpected error. */
export async function closeContexts(browser: Browser | undefined): Promise<void> {
  const problems: string[] = [];
  for (const context of browser?.contexts() ?? []) {
    problems.push(...unexpectedErrors(context));
    await context.close();
  }
  allowedThisTest.length = 0;
  if (problems.length > 0) {
    throw new Error(`the pages printed errors the journey did not expect:\n${problems.join('\n')}`);
  }
}

/**
 * One headless browser for a test file, closed after its last test; the pages each test opened
 * are closed after it, and a console error or page error the test did not expect fails it. Read
 * `shared.browser` inside the tests.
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
    await closeContexts(browser);
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
  };
}
