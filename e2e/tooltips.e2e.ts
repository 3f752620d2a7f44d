import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';

// An icon button's text shows on hover and on a long press, and neither gets in the way of
// its press: a guest's heart on the stations list.

const shared = sharedBrowser();

test("a heart's tooltip shows on hover and when held, and only a tap asks the guest to sign in", async () => {
  const page = await openApp(shared.browser, '/stations', { locale: 'en', onboardingSeen: true });
  await page.getByTestId('stations-list').waitFor({ state: 'visible' });
  const heart = page.locator('[data-testid^="favorite-heart-"]').locator('visible=true').first();
  const tooltip = page.getByTestId('lm-tooltip');
  const askToSignIn = page.getByText('Sign in to save favorites');

  await heart.hover();
  await tooltip.waitFor({ state: 'visible' });
  expect(await tooltip.innerText()).toBe('Add to favorites');
  // Below the heart, not over it.
  const [tip, box] = [await tooltip.boundingBox(), await heart.boundingBox()];
  expect(tip!.y).toBeGreaterThanOrEqual(box!.y + box!.height / 2);
  await page.mouse.move(0, 0);
  await tooltip.waitFor({ state: 'detached' });

  // Held down: the press hides the hover's tooltip, holding on brings it back, and the
  // release is no tap.
  await heart.hover();
  await tooltip.waitFor({ state: 'visible' });
  await page.mouse.down();
  await tooltip.waitFor({ state: 'detached' });
  await tooltip.waitFor({ state: 'visible' });
  await page.mouse.up();
  await tooltip.waitFor({ state: 'detached' });
  expect(await askToSignIn.count()).toBe(0);

  // A tap still goes through, and the tooltip waits for the pointer to come back.
  await heart.click();
  await askToSignIn.waitFor();
  expect(await tooltip.count()).toBe(0);
  await page.mouse.move(0, 0);
  await heart.hover();
  await tooltip.waitFor({ state: 'visible' });
  // The tooltip and the snack bar with its action are audited together.
  await auditAndShoot(page, 'tooltip-over-stations');
});
