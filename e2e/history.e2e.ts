import { auditAndShoot } from './a11y';
import { backendCall, driverToken, uzsInEnglish } from './backend-api';
import { allowConsoleErrors, failNextRequests, openApp, sharedBrowser } from './harness';
import { SEEDED_DRIVER_PHONE, signIn } from './sign-in';

const shared = sharedBrowser();

test('a driver reads the history: this month, every past session, and a session sheet', async () => {
  const page = await openApp(shared.browser, '/history', { locale: 'en', onboardingSeen: true });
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

  // The newest seeded session (other journeys may have charged since): finished, so its sheet
  // offers the receipt.
  const id = 'ses-hist-26';
  const row = page.getByTestId(`session-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await auditAndShoot(page, 'history-list');
  await row.click();
  await page.waitForURL((url) => url.pathname === `/history/${encodeURIComponent(id)}`);
  await page.getByTestId('session-detail-action').waitFor();
  expect(await page.getByTestId('session-detail-action').innerText()).toBe(
    'Receipt and detailed breakdown',
  );
  await auditAndShoot(page, 'history-session-sheet');
  // Escape closes the sheet, as its close button does.
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname === '/history');
  await rows.first().waitFor();
  await auditAndShoot(page, 'history-list-after-sheet');
});

test('a next page that fails asks again only on "Load more", however the footer lays out', async () => {
  const page = await openApp(shared.browser, '/history', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page);
  await page.waitForURL((url) => url.pathname === '/history');
  await page.locator('[data-testid^="session-row-"]').first().waitFor();

  // The fault switch drops the next pages, and the browser reports each dropped answer.
  allowConsoleErrors(/^Failed to load resource: net::ERR_EMPTY_RESPONSE \(.*\/v1\/sessions\?/);
  // Every further page is asked with the cursor of the one before.
  const nextPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/sessions' && url.searchParams.has('before')) nextPages.push(url.href);
  });
  await failNextRequests('drop', 100, '/v1/sessions');
  let asked = 0;
  try {
    const scroll = async (dy: number) => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(200);
    };
    for (let i = 0; i < 30 && (await page.getByText('Load more').count()) === 0; i++) {
      await scroll(3000);
    }
    await page.getByText('Load more').waitFor();
    asked = nextPages.length;
    expect(asked).toBeGreaterThan(0);
    // The footer stays on screen while the list moves under it and lays out again.
    for (const dy of [-400, 400, -200, 3000, 0]) await scroll(dy);
    await page.waitForTimeout(2_000);
    expect(nextPages.length).toBe(asked);
  } finally {
    await failNextRequests('off');
  }

  await page.getByText('Load more').click();
  await page.getByText('Load more').waitFor({ state: 'detached' });
  expect(nextPages.length).toBeGreaterThan(asked);
  await auditAndShoot(page, 'history-load-more-again');
});

test('a driver opens the statistics from this month and reads a month three back', async () => {
  const page = await openApp(shared.browser, '/history', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page);
  await page.waitForURL((url) => url.pathname === '/history');
  // The card is one button, announced by its title and the page it opens.
  await page.getByTestId('history-this-month').getByTestId('lm-glyph-leaf').waitFor();
  await page.getByRole('button', { name: 'This month, Statistics' }).click();
  await page.waitForURL((url) => url.pathname === '/history/stats');
  await page.getByTestId('stats-chart').waitFor();
  // Twelve columns, the current month last: three months ago is the ninth (index 8). The tap
  // lands in the column's upper part, above a short bar.
  await page.getByTestId('stats-bar-hit-8').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('stats-metric-segment-1').click();
  const threeBack = new Date();
  threeBack.setDate(1);
  threeBack.setMonth(threeBack.getMonth() - 3);
  const title = threeBack.toLocaleString('en', { month: 'long', year: 'numeric' });
  const key = `${threeBack.getFullYear()}-${String(threeBack.getMonth() + 1).padStart(2, '0')}`;
  // Only this month changes as other journeys charge; that month's figure is the backend's own.
  const stats = await backendCall('GET', '/v1/users/me/stats', {
    token: await driverToken(SEEDED_DRIVER_PHONE),
  });
  const month = (stats.months as { month: string; costMinor: number }[]).find(
    (m) => m.month === key,
  )!;
  const value = uzsInEnglish(month.costMinor);
  expect(await page.getByTestId('stats-selected-value').innerText()).toBe(value);
  await page.getByText(title, { exact: true }).first().waitFor();
  // The seed charges every 14 to 19 days, so every month of the last year has a row.
  const rows = page.getByTestId('stats-month-row').filter({ hasText: title });
  expect(await rows.count()).toBe(1);
  expect(await rows.first().innerText()).toContain(value);
  expect(await rows.first().getByTestId('lm-glyph-leaf').count()).toBe(1);
  await auditAndShoot(page, 'history-statistics');
});
