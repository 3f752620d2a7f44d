/*
 * Adds a bank card as a new driver, from the empty list through the form and the SMS code to the
 * saved card, and checks along the way how the scheme marks, the preview and the card's menu are
 * drawn. Main-frame addresses are gathered from the start and searched at the end, together with
 * localStorage, for the full card number. The steps form one chain on one page, so a failure early
 * on stops the rest.
 */
import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// A phone no seed knows: a new driver without cards.
const CARD_DRIVER = '+998909990077';
// The development backend's test Uzcard, whose verification code is always the same.
const TEST_UZCARD = '8600000000000007';
const TEST_CARD_CODE = '123456';

const shared = sharedBrowser();

test('a driver adds an Uzcard, confirms it with the SMS code and sees it listed; the number is kept nowhere', async () => {
  const page = await openApp(shared.browser, '/wallet/cards', {
    locale: 'en',
    onboardingSeen: true,
  });
  const urls: string[] = [];
  // Navigations within the app's single document fire this event too, so route changes are
  // recorded as well as page loads. Other frames are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.push(frame.url());
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, CARD_DRIVER);
  await page.waitForURL((url) => url.pathname === '/wallet/cards');
  await page.getByText('No saved cards').locator('visible=true').first().waitFor();
  await page.getByText('Add a card').locator('visible=true').last().click();
  await page.waitForURL((url) => url.pathname === '/wallet/cards/add');
  // Each accepted scheme's mark draws its artwork (HUMO's a raster, the others vector art), read
  // as the scheme's name, and its lettered name is not shown.
  const strip = page.getByTestId('card-scheme-strip').locator('visible=true');
  await strip.waitFor();
  for (const scheme of ['uzcard', 'humo', 'visa', 'mastercard']) {
    const mark = strip.getByTestId(`card-mark-${scheme}`);
    const art = mark.getByTestId(`card-mark-${scheme}-art`);
    await (scheme === 'humo' ? art.locator('img') : art.locator('svg')).waitFor({
      state: 'attached',
    });
    // An image that failed to load can also count as complete, so naturalWidth must be above 0 as
    // well. Vector art has no img element and is judged by its box alone.
    const drawn = await art.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const image = el.querySelector('img');
      return (
        box.width > 0 &&
        box.height > 0 &&
        (image === null || (image.complete && image.naturalWidth > 0))
      );
    });
    // The scheme is part of the compared value so that a failure says which mark was wrong. The
    // count of 0 covers the lettered name.
    expect([scheme, drawn, await mark.locator('div[dir="auto"]').count()]).toEqual([
      scheme,
      true,
      0,
    ]);
  }
  expect(await strip.getAttribute('aria-label')).toBe('Uzcard, HUMO, Visa or Mastercard');

  // The preview is a card of 1.75 : 1, its number in the lower part.
  const face = (await page.getByTestId('card-preview-face').locator('visible=true').boundingBox())!;
  const shown = (await page
    .getByTestId('card-preview-number')
    .locator('visible=true')
    .boundingBox())!;
  // The tolerance allows for pixel rounding: 350 by 198 gives 1.768 and passes, 350 by 197 gives
  // 1.777 and fails.
  expect(Math.abs(face.width / face.height - 1.75)).toBeLessThan(0.02);
  expect(shown.y).toBeGreaterThan(face.y + face.height / 2);

  const number = page.getByTestId('card-number').locator('visible=true');
  await number.fill(TEST_UZCARD);
  // Filled as 16 bare digits, the field must show them in groups of four.
  expect(await number.inputValue()).toBe('8600 0000 0000 0007');
  await page.getByTestId('card-expiry').locator('visible=true').fill('1230');
  await page.getByTestId('card-add-submit').locator('visible=true').click();

  // Exactly one path segment, the card's id, may stand between cards and verify.
  await page.waitForURL((url) => /^\/wallet\/cards\/[^/]+\/verify$/.test(url.pathname));
  await page
    .getByText(/We sent the code to/)
    .locator('visible=true')
    .waitFor();
  await page.getByTestId('card-code-input').locator('visible=true').fill(TEST_CARD_CODE);

  await page.waitForURL((url) => url.pathname === '/wallet/cards');
  await page.getByText('Uzcard •••• 0007').locator('visible=true').waitFor();

  // The card's menu opens over its button, inside the page.
  const menuButton = page.getByRole('button', { name: 'Card actions' }).locator('visible=true');
  await menuButton.click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Remove']);
  const button = (await menuButton.boundingBox())!;
  const box = (await menu.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Equal tops mean that the menu covers its button instead of dropping below it.
  expect(Math.round(box.y)).toBe(Math.round(button.y));
  // The menu's right edge may pass neither the button's right edge nor a margin of 8 px from the
  // page's edge, give or take 1 px. On a page 400 wide with a button ending at 396, the limit is
  // min(392, 396) + 1 = 393.
  expect(box.x + box.width).toBeLessThanOrEqual(Math.min(width - 8, button.x + button.width) + 1);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });

  urls.push(page.url());
  // Decoded first, so that percent-encoding cannot hide the digits.
  for (const url of urls) expect(decodeURIComponent(url)).not.toContain(TEST_UZCARD);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`),
  );
  for (const entry of stored) {
    // Dropping everything but digits also catches a number stored in groups, such as 8600 0000
    // 0000 0007.
    expect(entry.replace(/\D/g, '')).not.toContain(TEST_UZCARD);
  }
  await auditAndShoot(page, 'wallet-cards');
});
