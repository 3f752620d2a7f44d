/*
 * Follows a driver through the stations list, its filters and the preview sheet, comparing what
 * the app shows with what the backend answers when asked directly. The first journey stays a guest
 * and depends on a fixed position; the second signs in half-way and changes a favourite, which it
 * removes again. Both read location ids out of the rows' test ids and use them to find the same
 * place in URLs, rows and requests.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { apiUrl, openApp, sharedBrowser, webUrl } from './harness';
import { signIn } from './sign-in';

// A guest in Tashkent with the location permission given: the stations tab, its filters and the
// preview sheet, against a fresh development backend.

const TASHKENT = { latitude: 41.2995, longitude: 69.2401 };
// A phone of this journey's own: the backend limits code requests per phone, and this driver's
// favourites are nobody else's.
const HEART_DRIVER = '+998907770041';

const shared = sharedBrowser();

/**
 * Permission and position belong to the browser context and are set before the stations page is
 * loaded, so that page can read them from its start. The goto is a full page load, which suits a
 * guest because there is no sign-in to lose.
 */
async function guestInTashkent(): Promise<Page> {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname === '/map');
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(TASHKENT);
  await page.goto(webUrl() + '/stations');
  return page;
}

/** What the backend answers for a query, asked directly. */
async function backendList(query: string): Promise<{ total: number; ids: string[] }> {
  // total counts all matches, while ids holds only the items of this answer, so a caller comparing
  // ids needs a limit large enough to hold them all.
  const response = await fetch(`${apiUrl()}/v1/locations?${query}`);
  const body = (await response.json()) as { total: number; items: { id: string }[] };
  return { total: body.total, ids: body.items.map((i) => i.id) };
}

/** Metres of a distance text ("850 m", "3.2 km", "12 km"). */
function metresOf(text: string): number {
  // Narrow no-break spaces become plain ones first, and the word boundary keeps "m" from matching
  // the start of a longer word. Text without a distance throws instead of yielding NaN, which
  // would confuse the order check.
  const m = /([\d.,\s\u202f]+)\s*(m|km)\b/.exec(text.replace(/\u202f/g, ' '));
  if (!m) throw new Error(`no distance in ${JSON.stringify(text)}`);
  // Commas and spaces are dropped as thousands separators and the point is kept: "1,200 m" gives
  // 1200 and "3.2 km" gives 3.2, then 3200.
  const value = Number(m[1]!.replace(/[\s,]/g, ''));
  return m[2] === 'km' ? value * 1000 : value;
}

async function rowIds(page: Page): Promise<string[]> {
  // Takes the rows attached at this moment without waiting, so callers wait for the list first.
  // The 13 characters cut off are the prefix "location-row-": "location-row-loc-001" gives
  // "loc-001".
  const ids = await page
    .locator('[data-testid^="location-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice(13)));
  return ids;
}

test('the list is nearest first; filters count on the backend and narrow the rows; a row opens its sheet', async () => {
  const page = await guestInTashkent();
  await page.getByTestId('stations-list').waitFor({ state: 'visible' });
  // Sorted by distance once the position has come in.
  await page.getByTestId('location-distance').first().waitFor({ state: 'visible' });
  const distances = await page.getByTestId('location-distance').allInnerTexts();
  const metres = distances.slice(0, 8).map(metresOf);
  // With too few rows the order check below would prove next to nothing.
  expect(metres.length).toBeGreaterThan(2);
  // Sorts a copy, since sort works in place and would otherwise make the comparison true by
  // itself. Equal distances pass.
  expect([...metres].sort((a, b) => a - b)).toEqual(metres);

  await page.screenshot({ path: join(__dirname, 'screenshots', 'stations-list.png') });
  await page.getByTestId('stations-filters').click();
  await page.getByTestId('filters-screen').waitFor({ state: 'visible' });
  await page.getByTestId('filter-plug-CCS2').click();
  await page.getByTestId('filters-available-now').click();
  // Must name the same position and the same two filters as tapped above, or the backend's count
  // and the button's label would differ.
  const query = `lat=${TASHKENT.latitude}&lng=${TASHKENT.longitude}&availableNow=true&connectorTypes=CCS2`;
  const expected = await backendList(`${query}&limit=100`);
  expect(expected.total).toBeGreaterThan(0);
  // The label has a singular form, so a single match reads "Show 1 location".
  const label = expected.total === 1 ? 'Show 1 location' : `Show ${expected.total} locations`;
  await page.getByTestId('filters-apply').getByText(label).waitFor({ state: 'visible' });
  await page.screenshot({ path: join(__dirname, 'screenshots', 'stations-filters.png') });
  await page.getByTestId('filters-apply').click();

  await page.waitForURL((url) => url.pathname === '/stations');
  // Two filters are on: the plug type and "available now".
  expect(await page.getByTestId('stations-filters-badge').innerText()).toBe('2');
  // Rows of the unfiltered list may still be there just after the return, so this waits until none
  // is left outside the expected ids. The length check is needed because every() is true for an
  // empty list. The callback runs in the browser, so the ids are passed in as an argument.
  await page.waitForFunction((allowed) => {
    const rows = [...document.querySelectorAll('[data-testid^="location-row-"]')];
    return (
      rows.length > 0 &&
      rows.every((r) => allowed.includes(r.getAttribute('data-testid')!.slice(13)))
    );
  }, expected.ids);
  const shown = await rowIds(page);
  expect(shown.every((id) => expected.ids.includes(id))).toBe(true);

  const first = shown[0]!;
  await page.getByTestId(`location-row-${first}`).getByRole('button').first().click();
  await page.waitForURL((url) => url.pathname === `/map/locations/${first}`);
  await page.getByTestId('preview-detail').waitFor({ state: 'visible' });
  expect(await page.getByTestId('location-preview').innerText()).toContain('Connectors');
  await auditAndShoot(page, 'stations-preview-sheet');
  // The preview lies over the map tab; a browser has no drag-down, so the sheet's own close
  // control closes it onto the map, and the stations tab is as it was left.
  await page.getByTestId('location-preview').getByRole('button', { name: 'Close' }).click();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.getByTestId('shell-bar-item-1').click();
  await page.waitForURL((url) => url.pathname === '/stations');
  // Only a visible row counts, as a hidden copy in the page would not show that the tab is back.
  await page.getByTestId(`location-row-${first}`).locator('visible=true').waitFor();
  await auditAndShoot(page, 'stations-after-preview');
});

test("a guest's heart leads to sign-in and back; the heart of a row and of its sheet flip together", async () => {
  const page = await openApp(shared.browser, '/stations', { locale: 'en', onboardingSeen: true });
  await page.getByTestId('stations-list').waitFor({ state: 'visible' });
  const id = (await rowIds(page))[0]!;
  await page.getByTestId(`favorite-heart-${id}`).click();
  await page.getByText('Sign in to save favorites').waitFor();
  await page.getByTestId('lm-snack-bar-action').click();
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fstations`);
  // The page is already on the phone page, so signIn does not navigate there again and the "from"
  // in the URL survives to lead back to the stations.
  await signIn(page, HEART_DRIVER);
  await page.waitForURL((url) => url.pathname === '/stations');

  // A locator is resolved anew at each use, so it still finds the row after its heart is redrawn.
  const row = page.getByTestId(`location-row-${id}`).locator('visible=true');
  const added = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith(`/favorites/${id}`),
  );
  // The response wait is set up before this tap, or a fast answer could be missed. The changed
  // button name and the successful PUT are checked separately, since the heart may flip before the
  // backend has answered.
  await row.getByRole('button', { name: 'Add to favorites' }).click();
  await row.getByRole('button', { name: 'Remove from favorites' }).waitFor();
  expect((await added).ok()).toBe(true);
  await page.screenshot({ path: join(__dirname, 'screenshots', 'stations-list-heart.png') });

  await row.getByRole('button').first().click();
  await page.waitForURL((url) => url.pathname === `/map/locations/${id}`);
  const sheet = page.getByTestId('location-preview');
  await sheet.getByTestId('preview-detail').waitFor({ state: 'visible' });
  // Put back as found: the backend serves the whole run.
  const removed = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().endsWith(`/favorites/${id}`),
  );
  // This button exists only if the sheet already knows of the favourite added from the row.
  await sheet.getByRole('button', { name: 'Remove from favorites' }).click();
  await sheet.getByRole('button', { name: 'Add to favorites' }).waitFor();
  expect((await removed).ok()).toBe(true);
  await auditAndShoot(page, 'stations-preview-heart');
});
