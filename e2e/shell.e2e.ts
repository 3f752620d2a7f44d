/*
 * Checks the bottom bar in one shared browser: absent on the language page of a first launch,
 * complete and ordered on the map, and dark when the dark theme is set. Screenshots are written
 * along the way, and contexts are closed after each test while the browser stays up until the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { closeContexts, launch, openApp, openPage } from './harness';

const shots = join(__dirname, 'screenshots');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  // The optional chaining matters when launch failed: browser is then unset, and a throw here
  // would add a second error to the real one.
  await browser?.close();
});
afterEach(async () => {
  await closeContexts(browser);
});

test('a first launch lands on the language page, without the shell', async () => {
  const page = await openPage(browser, '/map');
  await page.waitForURL((url) => url.pathname === '/language');
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
  // count() does not wait, so it is read only after the language screen is visible.
  expect(await page.getByTestId('shell-bar').count()).toBe(0);
});

test('with a language and onboarding seen, the map shows the bottom bar with five items', async () => {
  const page = await openApp(browser, '/map');
  await page.getByTestId('route-map').waitFor({ state: 'visible' });
  await page.getByTestId('shell-bar').waitFor({ state: 'visible' });
  // The middle position has its own id, shell-bar-centre, so no id with index 2 is looked for.
  const items = ['shell-bar-item-0', 'shell-bar-item-1', 'shell-bar-centre', 'shell-bar-item-3'];
  for (const id of [...items, 'shell-bar-item-4']) {
    expect(await page.getByTestId(id).isVisible()).toBe(true);
  }
  // [\s\S]* also crosses the line breaks between labels, so this checks their order as well as
  // their presence.
  expect(await page.getByTestId('shell-bar').innerText()).toMatch(/Xarita[\s\S]*QR[\s\S]*Profil/);
  await page.getByTestId('shell-bar-item-1').click();
  await page.getByTestId('stations-screen').waitFor({ state: 'visible' });
  await page.screenshot({ path: join(shots, 'shell-light.png') });
});

test('dark mode draws the shell in the dark palette', async () => {
  const page = await openApp(browser, '/map', {
    locale: 'en',
    onboardingSeen: true,
    theme: 'dark',
  });
  const bar = page.getByTestId('shell-bar');
  await bar.waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // the 200 ms theme blend
  await page.screenshot({ path: join(shots, 'shell-dark.png') });
  const backgroundAt = (x: number, y: number) =>
    page.evaluate(
      (point) => {
        let bg = 'rgba(0, 0, 0, 0)';
        let n: Element | null = document.elementFromPoint(point.x, point.y);
        // A transparent element shows what lies behind it, so the walk climbs to the first
        // ancestor that paints a background.
        for (; n && bg === 'rgba(0, 0, 0, 0)'; n = n.parentElement) {
          bg = getComputedStyle(n).backgroundColor;
        }
        return (bg.match(/\d+/g) ?? []).map(Number);
      },
      { x, y },
    );
  // Dark surfaces under the bar's first item and in the page.
  for (const [x, y] of [
    [20, 850],
    [20, 200],
  ] as const) {
    // Brightness is on a 0 to 255 scale: rgb(15, 23, 42) gives about 23, white gives 255, and the
    // limit is 70.
    const [r, g, b] = await backgroundAt(x, y);
    // Relative brightness of a dark navy surface, far from the light palette's near-white.
    expect(0.2126 * r! + 0.7152 * g! + 0.0722 * b!).toBeLessThan(70);
  }
  expect(await bar.innerText()).toContain('Map');
});
