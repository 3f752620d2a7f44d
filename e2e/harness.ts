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
