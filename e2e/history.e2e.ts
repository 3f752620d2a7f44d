import type { Locator, Page, Request } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { uzsInEnglish } from './backend-api';
import { allowConsoleErrors, failNextRequests, openApp, sharedBrowser } from './harness';
import { expectMounted } from './pages';
import { signIn } from './sign-in';

// A driver of each journey's own (src/seed/history-journeys.ts), with the same year: two sessions
// a month, at 1 900 UZS a kWh and a 3 000 UZS fee, no idle time. The month `back` months ago
// has 10 + 2 × back kWh (20 min) and 20 kWh (25 min); the newest session is `ses-<key>-24`.
const LIST_DRIVER = { phone: '+998904446621', newest: 'ses-hist-list-24' };
const PAGES_DRIVER = '+998904446622';
const STATS_DRIVER = '+998904446623';
// A driver whose one session was cancelled before it started (src/seed/session-journeys.ts).
const CANCELLED_DRIVER = { phone: '+998904446632', session: 'ses-cancelled-journey' };

const NNBSP = '\u202f';
// This month: 10 and 20 kWh; (10 + 20) × 1 900 + 2 × 3 000 = 63 000 UZS; 30 × 0.55 kg of CO₂.
const THIS_MONTH = {
  sessions: '2',
  energy: `30${NNBSP}kWh`,
  spent: uzsInEnglish(6_300_000),
  co2: '16.5 kg',
};
// Three months back: 16 and 20 kWh, 20 + 25 min; 36 × 1 900 + 6 000 = 74 400 UZS; 19.8 kg.
const THREE_BACK = {
  line: `2 sessions · 45${NNBSP}min`,
  spent: uzsInEnglish(7_440_000),
  energy: `36${NNBSP}kWh · `,
  co2: '19.8 kg',
};
// Twelve months: 24 sessions; 12 × 30 + 2 × (0 + 1 + … + 11) = 492 kWh; 492 × 1 900 + 24 × 3 000
// = 1 006 800 UZS.
const YEAR = { sessions: '24', energy: `492${NNBSP}kWh`, spent: uzsInEnglish(100_680_000) };

const shared = sharedBrowser();

/** Turns the mouse wheel over the list and lets it lay out. */
async function scrollList(page: Page, dy: number): Promise<void> {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(200);
}

/** The texts of the element's leaves, in order (one per figure or label). */
const leafTexts = (locator: Locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '') !== '')
      .map((el) => el.textContent),
  );

test('a driver reads the history: this month, every past session, and a session sheet', async () => {
  const page = await openApp(shared.browser, '/history', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page, LIST_DRIVER.phone);
  await page.waitForURL((url) => url.pathname === '/history');
  const card = page.getByTestId('history-this-month');
  await card.getByText(THIS_MONTH.spent, { exact: true }).waitFor();
  const month = new Date().toLocaleString('en', { month: 'long', year: 'numeric' });
  expect(await leafTexts(card)).toEqual([
    'This month',
    month,
    'Statistics',
    'Sessions',
    THIS_MONTH.sessions,
    'Energy',
    THIS_MONTH.energy,
    'Spent',
    THIS_MONTH.spent,
    'CO₂ saved',
    THIS_MONTH.co2,
  ]);

  const rows = page.locator('[data-testid^="session-row-"]');
  // The newest first: this month's 20 kWh, 20 × 1 900 + 3 000 = 41 000 UZS.
  await rows.first().waitFor();
  expect(await rows.first().getAttribute('data-testid')).toBe(`session-row-${LIST_DRIVER.newest}`);
  await rows.first().getByText(uzsInEnglish(4_100_000), { exact: true }).waitFor();

  // Scrolling to the end brings in the next page; once the cursor ends the footer goes.
  const scroll = () => scrollList(page, 3000);
  for (let i = 0; i < 30 && (await rows.count()) < 24; i++) await scroll();
  expect(await rows.count()).toBe(24);
  for (let i = 0; i < 5; i++) await scroll();
  expect(await page.getByTestId('history-footer').count()).toBe(0);

  // The newest session: finished, so its sheet offers the receipt.
  const id = LIST_DRIVER.newest;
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
  await signIn(page, PAGES_DRIVER);
  await page.waitForURL((url) => url.pathname === '/history');
  await page.locator('[data-testid^="session-row-"]').first().waitFor();

  // The fault switch drops the next pages, and the browser reports each dropped answer.
  allowConsoleErrors(/^Failed to load resource: net::ERR_EMPTY_RESPONSE \(.*\/v1\/sessions\?/);
  // Every further page is asked with the cursor of the one before.
  const asked: Request[] = [];
  page.on('request', (request) => void asked.push(request));
  const nextPages = () =>
    asked
      .filter((request) => request.method() === 'GET')
      .map((request) => new URL(request.url()))
      .filter((url) => url.pathname === '/v1/sessions' && url.searchParams.has('before'));
  await failNextRequests('drop', 100, '/v1/sessions');
  let before = 0;
  try {
    const scroll = (dy: number) => scrollList(page, dy);
    for (let i = 0; i < 30 && (await page.getByText('Load more').count()) === 0; i++) {
      await scroll(3000);
    }
    await page.getByText('Load more').waitFor();
    before = nextPages().length;
    expect(before).toBeGreaterThan(0);
    // Every try of the failed page asks for the same one, after the first twenty.
    expect(new Set(nextPages().map((url) => url.searchParams.get('before')))).toEqual(
      new Set(['ses-hist-pages-05']),
    );
    // The footer stays on screen while the list moves under it and lays out again.
    for (const dy of [-400, 400, -200, 3000, 0]) await scroll(dy);
    await page.waitForTimeout(2_000);
    expect(nextPages().length).toBe(before);
  } finally {
    await failNextRequests('off');
  }

  await page.getByText('Load more').click();
  await page.getByText('Load more').waitFor({ state: 'detached' });
  expect(nextPages().length).toBe(before + 1);
  // The last four, down to the oldest, are on the list now.
  const oldest = page.getByTestId('session-row-ses-hist-pages-01');
  for (let i = 0; i < 10 && (await oldest.count()) === 0; i++) await scrollList(page, 3000);
  await oldest.waitFor();
  await auditAndShoot(page, 'history-load-more-again');
});

test('a driver opens the statistics from this month and reads a month three back', async () => {
  const page = await openApp(shared.browser, '/history', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page, STATS_DRIVER);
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
  expect(await page.getByTestId('stats-selected-value').innerText()).toBe(THREE_BACK.spent);
  await page.getByText(title, { exact: true }).first().waitFor();
  expect(await leafTexts(page.getByTestId('stats-totals'))).toEqual([
    'Last 12 months',
    'Sessions',
    YEAR.sessions,
    'Energy',
    YEAR.energy,
    'Spent',
    YEAR.spent,
    'Charging time',
    // 12 × 45 min, but this month's two are cut short in a month's first hour and a half.
    expect.any(String),
  ]);
  // Every month of the year has a row.
  expect(await page.getByTestId('stats-month-row').count()).toBe(12);
  const rows = page.getByTestId('stats-month-row').filter({ hasText: title });
  expect(await rows.count()).toBe(1);
  expect(await leafTexts(rows.first())).toEqual([
    title,
    THREE_BACK.line,
    THREE_BACK.spent,
    THREE_BACK.energy,
    THREE_BACK.co2,
  ]);
  expect(await rows.first().getByTestId('lm-glyph-leaf').count()).toBe(1);
  await auditAndShoot(page, 'history-statistics');

  // The page app bar: its back arrow returns to the history list below.
  const bar = page.getByTestId('stats-screen');
  await bar.getByTestId('app-bar-title').getByText('Statistics', { exact: true }).waitFor();
  await bar.getByTestId('app-bar-back').getByTestId('lm-glyph-back').waitFor();
  await bar.getByTestId('app-bar-back').click();
  await page.waitForURL((url) => url.pathname === '/history');
  await expectMounted(page, { 'stats-screen': 0, 'history-screen': 1 });
});

test('the summary of a session cancelled before it started has no "Started" row', async () => {
  const page = await openApp(shared.browser, '/history', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page, CANCELLED_DRIVER.phone);
  await page.waitForURL((url) => url.pathname === '/history');
  const id = CANCELLED_DRIVER.session;
  await page.getByTestId(`session-row-${id}`).click();
  await page.waitForURL((url) => url.pathname === `/history/${encodeURIComponent(id)}`);
  const action = page.getByTestId('session-detail-action');
  expect(await action.innerText()).toBe('Receipt and detailed breakdown');
  await action.click();
  await page.waitForURL((url) => url.pathname === `/session/${encodeURIComponent(id)}/summary`);
  const body = page.getByTestId('summary-body').locator('visible=true');
  await body.getByText('Ended', { exact: true }).waitFor();
  await body.getByText('Cancelled', { exact: true }).waitFor();
  expect(await body.getByText('Started', { exact: true }).count()).toBe(0);
  await auditAndShoot(page, 'session-summary-cancelled');

  // Back returns to the session's sheet over the history.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/history/${encodeURIComponent(id)}`);
  await page.getByTestId('session-detail-action').locator('visible=true').waitFor();
  await auditAndShoot(page, 'history-cancelled-sheet');
});
