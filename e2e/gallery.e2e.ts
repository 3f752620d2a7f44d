/*
 * Walks the developer gallery in a real browser, checks its sections against the SECTIONS table in
 * both themes, and tries the helpers that open over the page. One browser serves both tests, while
 * each test gets a context of its own from returningUser, which stores a language and the
 * onboarding flag before the gallery opens. Preferences are set by loading developer links; visit
 * then polls localStorage, so the next navigation cannot overtake the write. Closing the contexts
 * after a test also fails it on unexpected console errors.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { closeContexts, launch, openPage, webUrl } from './harness';

// Every section of the gallery in page order: its test id and its title.
const SECTIONS: readonly (readonly [string, string])[] = [
  ['logo', 'Logo'],
  ['colours', 'Colours'],
  ['typography', 'Typography'],
  ['spacing', 'Spacing & radii'],
  ['buttons', 'Buttons'],
  ['icon-buttons', 'Icon buttons'],
  ['cards', 'Cards & list rows'],
  ['status', 'Status chips, dots, badges, pills'],
  ['connector-icons', 'Connector icons'],
  ['connector-tiles', 'Connector tiles'],
  ['banners', 'Tariff line & banners'],
  ['gauge', 'Session gauge'],
  ['curve', 'Charging curve'],
  ['payment', 'Payment methods'],
  ['states', 'Empty, error, skeleton, loading'],
  ['bottom-bar', 'Bottom bar'],
  ['inputs', 'Inputs'],
  ['helpers', 'Snack bars, dialogs, sheets'],
];

const SHOTS = join(__dirname, 'screenshots');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  // With `recursive`, a folder left by an earlier run is no error.
  mkdirSync(SHOTS, { recursive: true });
});
afterEach(async () => {
  await closeContexts(browser);
});
afterAll(async () => {
  // When the launch itself failed there is no browser, and `?.` keeps that first error the one
  // reported.
  await browser?.close();
});

/** Whether the preferences store holds a value containing `value` under `key` (runs in the page). */
function storedIn(arg: { key: string; value: string }): boolean {
  // Runs inside the page, so it can use only its argument and browser globals, nothing from this
  // module.
  const text = localStorage.getItem('lm:' + arg.key);
  // A substring match, so `uz` is found whether it is stored bare or inside quotes or a larger
  // value.
  return text !== null && text.indexOf(arg.value) >= 0;
}

/** Opens a path in the same browser context and waits for the stored preference to land. */
async function visit(page: Page, path: string, stored?: { key: string; value: string }) {
  await page.goto(webUrl() + path);
  if (stored) await page.waitForFunction(storedIn, stored);
}

/** A first launch: choose a language and pass onboarding through developer links. */
async function returningUser(): Promise<Page> {
  const page = await openPage(browser, '/dev/locale?code=uz');
  await page.waitForFunction(storedIn, { key: 'locale', value: 'uz' });
  await visit(page, '/dev/prefs?onboardingSeen=true', { key: 'onboardingSeen', value: 'true' });
  return page;
}

/**
 * Waits for the address as well as the element, so a redirect away from the gallery fails here.
 */
async function openGallery(page: Page): Promise<void> {
  await visit(page, '/dev/gallery');
  await page.getByTestId('lm-gallery').waitFor({ state: 'visible' });
  await page.waitForURL(webUrl() + '/dev/gallery');
}

function galleryBackground(page: Page): Promise<string> {
  return page.getByTestId('lm-gallery').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Every section is drawn under its title with some height; each is kept as its own screenshot. */
async function everySection(page: Page, theme: string): Promise<void> {
  const shown = page.getByTestId('lm-gallery').locator('[data-testid^="gallery-section-"]');
  // Compares the whole ordered list, so a missing, extra or swapped section fails before any
  // screenshot is taken.
  expect(await shown.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
    SECTIONS.map(([id]) => `gallery-section-${id}`),
  );
  for (const [id, title] of SECTIONS) {
    const section = page.getByTestId(`gallery-section-${id}`);
    await section.scrollIntoViewIfNeeded();
    expect(await section.getByRole('heading').first().textContent()).toBe(title);
    const box = await section.boundingBox();
    // An undrawn section has no box; it counts as height 0 and fails.
    expect(box?.height ?? 0).toBeGreaterThan(40);
    // The theme is part of the file name, so the dark pass does not overwrite the light one.
    await section.screenshot({ path: join(SHOTS, `gallery-${theme}-${id}.png`) });
  }
}

test('the gallery renders every section in light and dark, and rejects the code 000000', async () => {
  const page = await returningUser();
  await visit(page, '/dev/theme?mode=light', { key: 'themeMode', value: 'light' });
  await openGallery(page);

  await everySection(page, 'light');
  // The button names the theme it leads to, so "Switch to dark" shows that light is on.
  expect(await page.getByRole('button', { name: 'Switch to dark' }).count()).toBe(1);
  const lightBackground = await galleryBackground(page);
  await page.screenshot({ path: join(SHOTS, 'gallery-light.png'), fullPage: true });

  const otp = page.getByTestId('gallery-otp-input');
  await otp.scrollIntoViewIfNeeded();
  await otp.fill('000000');
  await page.getByText('Kod notoʻgʻri').waitFor({ state: 'visible' });
  await page.getByTestId('gallery-section-inputs').screenshot({
    path: join(SHOTS, 'gallery-inputs-error.png'),
  });
  // Five digits make the code incomplete, and the error must go with the edit.
  await otp.fill('00000');
  await page.getByText('Kod notoʻgʻri').waitFor({ state: 'detached' });

  // A full page load: dark has to come from the stored preference, not from the gallery's switch.
  await visit(page, '/dev/theme?mode=dark', { key: 'themeMode', value: 'dark' });
  await openGallery(page);
  await everySection(page, 'dark');
  await page.getByRole('button', { name: 'Switch to light' }).waitFor();
  expect(await galleryBackground(page)).toBe('rgb(7, 26, 51)');
  await page.screenshot({ path: join(SHOTS, 'gallery-dark.png'), fullPage: true });

  // Back to light with the gallery's own switch; the audit waits for the blend to end. In dark,
  // the count badge on the selected chip is 3.45 : 1, from the colours its components are given.
  await page.getByRole('button', { name: 'Switch to light' }).click();
  await page.getByRole('button', { name: 'Switch to dark' }).waitFor();
  // Exact equality with the colour read earlier, so a shade halfway through the blend keeps it
  // waiting.
  await page.waitForFunction(
    (light) =>
      getComputedStyle(document.querySelector('[data-testid="lm-gallery"]')!).backgroundColor ===
      light,
    lightBackground,
  );
  await auditAndShoot(page, 'gallery-end');
});

test('the helpers open a snack bar, a dialog and a sheet over the page', async () => {
  const page = await returningUser();
  await openGallery(page);

  await page.getByRole('button', { name: 'Success snack' }).click();
  await page.getByText('Saqlandi').waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Confirm dialog' }).click();
  await page.getByText('Sessiyani toʻxtatish?').waitFor({ state: 'visible' });
  await page.screenshot({ path: join(SHOTS, 'gallery-dialog.png') });
  await page.getByRole('button', { name: 'Bekor qilish' }).click();
  // The dialog must be gone before the next button under it is pressed.
  await page.getByText('Sessiyani toʻxtatish?').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Bottom sheet' }).click();
  await page.getByText('Tilni tanlang').waitFor({ state: 'visible' });
  await page.screenshot({ path: join(SHOTS, 'gallery-sheet.png') });
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByText('Tilni tanlang').waitFor({ state: 'detached' });
  // Audited with the dialog and sheet closed again, to check the page they leave behind.
  await auditAndShoot(page, 'gallery-after-helpers');
});
