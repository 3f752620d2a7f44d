import { isOpenableUri, openExternalLink, openExternalUri, telegramUri } from '../outside-links';

const API = 'http://127.0.0.1:3000';

describe('isOpenableUri', () => {
  it.each([
    // allowed
    ['https://lumora.uz/offer', null, true],
    ['HTTPS://lumora.uz/pay?x=1', null, true],
    ['mailto:help@lumora.uz', null, true],
    ['tel:+998711234567', null, true],
    ['tg://resolve?domain=lumora', null, true],
    [`${API}/static/legal/offer.html`, API, true],
    // refused
    ['https:///no-host', null, false],
    ['https:', null, false],
    ['https://lumora.uz@evil.example/offer', null, false],
    ['tel:', null, false],
    ['mailto:', null, false],
    ['http://lumora.uz/offer', null, false],
    [`${API}/static/legal/offer.html`, null, false],
    ['http://127.0.0.1:4000/static/legal/offer.html', API, false],
    ['intent://x#Intent;end', API, false],
    ['javascript:alert(1)', null, false],
    ['file:///data/data/app/db', null, false],
    ['data:text/html,<b>x</b>', null, false],
    ['yandexnavi://build_route_on_map?lat_to=41.0&lon_to=69.0', null, false],
    ['lumora_support', null, false],
    ['https://lumora.uz/a b', null, false],
  ])('%s with the origin %p: %p', (uri, origin, expected) => {
    expect(isOpenableUri(uri, origin)).toBe(expected);
  });
});

describe('opening an outside link', () => {
  function context(answer: (uri: string) => Promise<boolean>, httpOrigin: string | null = null) {
    const opened: string[] = [];
    // The message itself is shown by the screens' tests; here only what reaches the launcher.
    const ctx = {
      launcher: { open: (uri: string) => (opened.push(uri), answer(uri)) },
      texts: { linkOpenFailed: 'Could not open the link' },
      isMounted: () => false,
      httpOrigin,
    };
    return { ctx, opened };
  }

  it.each([
    ['a bare Telegram handle becomes its t.me page', telegramUri('@lumora_support'), true],
    ['a bare handle as it stands is refused', 'lumora_support', false],
    ['a full Telegram address stays as configured', telegramUri('tg://resolve?domain=x'), true],
    ['blanks around an address are trimmed', '  https://lumora.uz/offer  ', true],
    ['a blank text is no address', '   ', false],
    ['plain http elsewhere is refused', 'http://lumora.uz', false],
  ])('%s', async (_, text, handedOver) => {
    const { ctx, opened } = context(async () => true);
    await openExternalLink(ctx, text);
    expect(opened.length === 1).toBe(handedOver);
  });

  it('hands the development backend page over only with its origin given', async () => {
    const offer = `${API}/static/legal/offer.html`;
    const { ctx, opened } = context(async () => true);
    await openExternalUri(ctx, offer);
    expect(opened).toEqual([]);
    await openExternalUri({ ...ctx, httpOrigin: API }, offer);
    expect(opened).toEqual([offer]);
  });

  it('never fails towards the caller when the launcher throws', async () => {
    const { ctx } = context(() => Promise.reject(new Error('no browser')));
    await expect(openExternalUri(ctx, 'https://x.uz')).resolves.toBeUndefined();
  });
});
