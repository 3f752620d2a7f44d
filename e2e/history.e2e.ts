import type { Browser } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { launch, openApp } from './harness';
import { signIn } from './sign-in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  for (const context of browser.contexts()) await context.close();
});

test('a driver reads the history: this month, every past session, and a session sheet', async () => {
  const page = await openApp(browser, '/history', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page);
  await page.waitForURL((url) => url.pathname === '/history');
  await page.getByText('This month', { exact: true }).waitFor();

  const rows = page.locator('[data-testid^="session-row-"]');
  await rows.first().waitFor();
  const firstPage = await rows.count();
  expect(firstPage).toBeGreaterThan(0);

  // Scrolling to the end brings in the next page; once the cursor ends the footer goes.
  const scroll = async () => {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  };
  for (let i = 0; i < 30 && (await rows.count()) <= 20; i++) await scroll();
  expect(await rows.count()).toBeGreaterThan(20);
  for (let i = 0; i < 5; i++) await scroll();
  expect(await page.getByTestId('history-footer').count()).toBe(0);

  await rows.first().scrollIntoViewIfNeeded();
  const id = (await rows.first().getAttribute('data-testid'))!.slice('session-row-'.length);
  await auditAndShoot(page, 'history-list');
  await rows.first().click();
  await page.waitForURL((url) => url.pathname === `/history/${encodeURIComponent(id)}`);
  await page.getByText('Receipt and detailed breakdown').waitFor();
  await auditAndShoot(page, 'history-session-sheet');
});
