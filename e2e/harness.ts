import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './chromium';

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

/** A page that fails the test on any request that leaves loopback. */
export async function openPage(
  browser: Browser,
  path = '/',
  which: WebExport = 'app',
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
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
