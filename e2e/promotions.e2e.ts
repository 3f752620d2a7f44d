/*
 * Follows one visitor through the promotions page, first as a guest and then signed in. The guest
 * part checks the order of the cards and that the sign-in link carries the page's own address as
 * "from". After the sign-in returns there, a valid and an unknown code are checked one after the
 * other in the same field.
 */
import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser, webUrl } from './harness';
import { signIn } from './sign-in';

// A driver of this journey's own (src/seed/journey-drivers.ts).
const DRIVER = '+998904446601';

const shared = sharedBrowser();

test('a guest sees the live promotions strongest first, signs in from the code card and checks codes', async () => {
  const page = await openApp(shared.browser, '/profile/promotions', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.getByText('Active promotions').waitFor();
  await page.getByTestId('promotion-card-promo-tash15').waitFor();

  // evaluateAll takes whatever is in the DOM at that moment, in document order, so a card is
  // awaited above before the order is read.
  const cards = await page
    .locator('[data-testid^="promotion-card-promo-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // Only the top three are fixed; further promotions may follow them.
  expect(cards.slice(0, 3)).toEqual([
    'promotion-card-promo-tash15',
    'promotion-card-promo-lumo10',
    'promotion-card-promo-lumora10',
  ]);
  expect(cards).not.toContain('promotion-card-promo-old2025');

  await page
    .getByTestId('promo-code-sign-in')
    .getByText('Sign in to check a promo code.')
    .waitFor();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(
    (url) => url.href === `${webUrl()}/auth/phone?from=%2Fprofile%2Fpromotions`,
  );
  await signIn(page, DRIVER);
  await page.waitForURL((url) => url.pathname === '/profile/promotions');

  // Signing in lands on a new copy of the page above the one that asked for it.
  const field = page.getByTestId('promo-code-field').locator('visible=true');
  const check = page.getByTestId('promo-code-check').locator('visible=true');
  // Typed in lower case with blanks around it, yet the answer names LUMO10: neither case nor outer
  // blanks may matter.
  await field.fill(' lumo10 ');
  await check.click();
  await page.getByText('LUMO10 is valid').locator('visible=true').waitFor();

  await field.fill('NOPE');
  // Read before the next check is pressed, so editing the field alone has to remove the old
  // answer.
  expect(await page.getByText('LUMO10 is valid').locator('visible=true').count()).toBe(0);
  await check.click();
  await page.getByText('No such promo code').locator('visible=true').waitFor();
  await auditAndShoot(page, 'promotions');
});
