/*
 * Checks which outside addresses are let through and what happens when opening one fails. The
 * first table calls `isOpenableUri` directly; the second runs the whole `openExternalLink` path
 * with a launcher that records each address instead of opening it, so a refusal shows up as an
 * empty list. The last case makes the launcher reject, to prove that the error ends inside the
 * call.
 */
import { isOpenableUri, openExternalLink, openExternalUri, telegramUri } from '../outside-links';

describe('isOpenableUri', () => {
  it.each([
    // handed to the platform
    ['https://lumora.uz/offer', true],
    ['HTTPS://lumora.uz/pay?x=1', true],
    ['http://127.0.0.1:8081', true],
    ['http://lumora.uz/offer', true],
    ['mailto:help@lumora.uz', true],
    ['tel:+998711234567', true],
    ['tg://resolve?domain=lumora', true],
    ['yandexnavi://build_route_on_map?lat_to=41.0&lon_to=69.0', true],
    // refused: no scheme, nothing after it, or a scheme that runs code or reaches the device
    ['lumora_support', false],
    ['//evil.example/x', false],
    ['javascript%3Aalert(1)', false],
    ['/static/offer.html', false],
    ['', false],
    ['https:', false],
    ['https:///no-host', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///data/data/app/db', false],
    ['data:text/html,<b>x</b>', false],
    ['content://com.android.contacts/contacts', false],
    ['about:blank', false],
    ['blob:https://lumora.uz/1f2e', false],
    ['https://lumora.uz/a b', false],
  ])('%p: %p', (uri, expected) => {
    expect(isOpenableUri(uri)).toBe(expected);
  });
});

describe('opening an outside link', () => {
  function context(answer: (uri: string) => Promise<boolean>) {
    const opened: string[] = [];
    // The message itself is shown by the screens' tests; here only what reaches the launcher.
    const ctx = {
      launcher: { open: (uri: string) => (opened.push(uri), answer(uri)) },
      texts: { linkOpenFailed: 'Could not open the link' },
      // With the screen reported as gone, a refused or failed open skips the error message, so
      // these cases do not touch the snack bar.
      isMounted: () => false,
    };
    return { ctx, opened };
  }

  it.each([
    ['a bare Telegram handle becomes its t.me page', telegramUri('@lumora_support'), true],
    ['a bare handle as it stands is refused', 'lumora_support', false],
    ['a full Telegram address stays as configured', telegramUri('tg://resolve?domain=x'), true],
    ['blanks around an address are trimmed', '  https://lumora.uz/offer  ', true],
    ['a blank text is no address', '   ', false],
    ['plain http is handed over', 'http://127.0.0.1:8081', true],
    ['a script address is refused', 'javascript:alert(1)', false],
  ])('%s', async (_, text, handedOver) => {
    const { ctx, opened } = context(async () => true);
    await openExternalLink(ctx, text);
    // One recorded address means it was handed over; an empty list means it was stopped earlier.
    // The blank text, for instance, becomes null in `parseExternalUri`, and `openOutside` returns
    // false before it gets to the launcher.
    expect(opened.length === 1).toBe(handedOver);
  });

  it('never fails towards the caller when the launcher throws', async () => {
    const { ctx } = context(() => Promise.reject(new Error('no browser')));
    await expect(openExternalUri(ctx, 'https://x.uz')).resolves.toBeUndefined();
  });
});
