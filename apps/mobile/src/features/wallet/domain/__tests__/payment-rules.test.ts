/*
 * Covers the rules around paying through a provider: which checkout addresses may be opened, how
 * the launcher tries the platform's ways of opening them, how a provider's logo is chosen and
 * sized, and how a payment id is shown. The address rule and the launcher belong together, since
 * the launcher must refuse what the rule refuses before calling the platform. Icon addresses have
 * their own rule, which also accepts plain http only from a given origin.
 */
import { PaymentProviderDto } from '@lumora/api-client';

import { PlatformPaymentLauncher } from '../../application/payment-launcher';
import { isAllowedCheckoutAddress } from '../checkout-address';
import { paymentIdOf } from '../top-up-status-state';
import { firstGrapheme, ProviderLogo, providerHasLogo, providerIconPlan } from '../provider-logo';

describe('isAllowedCheckoutAddress', () => {
  // Plain http passes only when it matches the given origin, port included: 3001 is refused
  // against 3000. App schemes such as payme: pass, but intent, javascript, file, data and content
  // do not, whatever their letter case. Addresses without a scheme are refused even when an http
  // origin is given.
  it.each([
    ['https://checkout.payme.uz/pay?x=1', null, true],
    ['HTTPS://checkout.example/', null, true],
    ['https://user:pw@checkout.example/', null, false],
    ['https:///no-host', null, false],
    ['http://checkout.example/', null, false],
    ['http://127.0.0.1:3000/checkout/pi-1?token=t', 'http://127.0.0.1:3000', true],
    ['http://127.0.0.1:3001/checkout/pi-1', 'http://127.0.0.1:3000', false],
    ['intent://pay#Intent;scheme=payme;end', null, false],
    ['javascript:alert(1)', null, false],
    ['file:///etc/passwd', null, false],
    ['JavaScript:alert(1)', null, false],
    ['data:text/html,<b>x</b>', null, false],
    ['content://media/external/1', null, false],
    ['payme://checkout?id=pi-1', null, true],
    ['click-uz://pay/pi-1', null, true],
    ['uzum:pay?id=1', null, true],
    ['not a link', null, false],
    ['', null, false],
    ['//evil.example/x', null, false],
    ['//127.0.0.1:3000/checkout/pi-1', 'http://127.0.0.1:3000', false],
    ['javascript%3Aalert(1)', null, false],
    ['/checkout/pi-1', null, false],
    ['checkout/pi-1?token=t', 'http://127.0.0.1:3000', false],
    ['?id=pi-1', null, false],
    ['#pay', null, false],
  ])('%s (http origin %s): %s', (address, origin, allowed) => {
    expect(isAllowedCheckoutAddress(address, origin)).toBe(allowed);
  });
});

describe('PlatformPaymentLauncher', () => {
  // Builds new mocks for each test, so a rejection set in one cannot reach another. All three
  // succeed until a test overrides them.
  const calls = () => ({
    openExternal: jest.fn(async () => true),
    openBrowser: jest.fn(async () => ({ type: 'opened' })),
    dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  });

  it('falls back to the browser when no app takes the page, and answers false when both refuse', async () => {
    const platform = calls();
    // A rejected `openExternal` is not the end: `open` goes on to the browser and answers true.
    // Once the browser rejects too, the promise still resolves, with false.
    platform.openExternal.mockRejectedValue(new Error('no handler'));
    const launcher = new PlatformPaymentLauncher(null, platform);
    await expect(launcher.open('https://checkout.example/pay')).resolves.toBe(true);
    expect(platform.openBrowser).toHaveBeenCalledWith('https://checkout.example/pay');
    platform.openBrowser.mockRejectedValue(new Error('no browser'));
    await expect(launcher.open('https://checkout.example/pay')).resolves.toBe(false);
  });

  it('never hands a refused address to the platform, and close never fails', async () => {
    const platform = calls();
    platform.dismissBrowser.mockRejectedValue(new Error('nothing open'));
    const launcher = new PlatformPaymentLauncher(null, platform);
    // A refused address gives the same false as a page nothing could open, so callers have a
    // single failure answer to handle.
    await expect(launcher.open('intent://pay#Intent;end')).resolves.toBe(false);
    expect(platform.openExternal).not.toHaveBeenCalled();
    expect(() => launcher.close()).not.toThrow();
  });
});

describe('provider logos', () => {
  // Goes through `fromJson` as a backend answer would, with only the fields a case cares about
  // changed.
  const provider = (changes: Record<string, unknown>) =>
    PaymentProviderDto.fromJson({ key: 'x', displayName: 'X', ...changes });

  it('finds built-in artwork by the trimmed, lower-cased key', () => {
    expect(ProviderLogo.of(' Payme')?.assetPath).toBe('assets/payments/payme.svg');
    expect(ProviderLogo.of('PAYNET')?.aspectRatio).toBeCloseTo(4.3333, 3);
    expect(ProviderLogo.of('acme')).toBeNull();
  });

  const API = 'http://127.0.0.1:3000';
  // Built-in artwork needs no icon address, as 'click' shows, but kind 'test' turns it off even
  // for 'payme'. An icon address counts when it is https in any letter case, or http on the given
  // origin.
  it.each([
    [{ key: 'mock' }, null, false],
    [{ key: 'payme', kind: 'test' }, null, false],
    [{ key: 'acme', kind: 'redirect', iconUrl: 'HTTPS://cdn.example/acme.png' }, null, true],
    [{ key: 'acme', kind: 'redirect', iconUrl: 'http://cdn.example/acme.png' }, null, false],
    [{ key: 'acme', kind: 'redirect', iconUrl: 'ftp://cdn.example/acme.png' }, null, false],
    [{ key: 'click' }, null, true],
    // Outside prod the API's own origin may serve icons over plain http, and only it.
    [{ key: 'acme', iconUrl: 'http://127.0.0.1:3000/static/providers/acme.png' }, API, true],
    [{ key: 'acme', iconUrl: 'http://127.0.0.1:3000/static/providers/acme.png' }, null, false],
    [{ key: 'acme', iconUrl: 'http://127.0.0.1:3001/static/providers/acme.png' }, API, false],
    [{ key: 'acme', iconUrl: 'http://cdn.example/acme.png' }, API, false],
  ])('hasLogo(%j) with http origin %s is %s', (changes, origin, has) => {
    expect(providerHasLogo(provider(changes), origin)).toBe(has);
  });
});

describe('firstGrapheme', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // The cases are a letter with a combining accent, an emoji with a skin tone, two emoji held
  // together by a joiner, and two flags in a row, of which only the first pair of code points may
  // be taken. Empty text gives an empty string.
  it.each([
    ['Payme', 'P'],
    ['e\u0301l', 'e\u0301'],
    ['\u{1F44D}\u{1F3FD}ok', '\u{1F44D}\u{1F3FD}'],
    ['\u{1F469}\u200D\u{1F4BB}x', '\u{1F469}\u200D\u{1F4BB}'],
    ['\u{1F1FA}\u{1F1FF}\u{1F1FA}\u{1F1FF}', '\u{1F1FA}\u{1F1FF}'],
    ['', ''],
  ])('of %j is %j, with and without the platform segmenter', (text, first) => {
    // Passing null forces the path used where `Intl.Segmenter` is missing, and both paths must
    // agree.
    expect([firstGrapheme(text, segmenter), firstGrapheme(text, null)]).toEqual([first, first]);
  });
});

describe('provider icon plan', () => {
  const provider = (changes: Record<string, unknown>) =>
    PaymentProviderDto.fromJson({ key: 'x', displayName: 'X', ...changes });
  const ICON = { iconUrl: 'https://cdn.example/acme.png', kind: 'redirect' };

  // Natural width is the height left inside the vertical padding times the artwork's aspect ratio,
  // plus both side paddings. For payme at 22 that is (22 - 7.04) * 2.9 + 9.68, about 53.06.
  // Without `naturalWidth`, the given `width` applies, or the size itself when there is none. An
  // icon address has no known ratio, so its natural form is a square and `width` is ignored.
  it.each([
    // provider, size, options, kind, width
    [
      'payme natural at 22',
      { key: 'payme' },
      22,
      { naturalWidth: true },
      'asset',
      (22 - 7.04) * 2.9 + 9.68,
    ],
    ['click square at 40', { key: 'click' }, 40, {}, 'asset', 40],
    ['click in a 72 tile', { key: 'click' }, 40, { width: 72 }, 'asset', 72],
    [
      'artwork beats an icon address',
      { key: 'uzum', ...ICON },
      18,
      { naturalWidth: true },
      'asset',
      (18 - 5.76) * 2.697142857142857 + 7.92,
    ],
    ['icon address in an 80 tile', { key: 'acme', ...ICON }, 40, { width: 80 }, 'network', 80],
    [
      'icon address natural is square',
      { key: 'acme', ...ICON },
      22,
      { naturalWidth: true, width: 80 },
      'network',
      22,
    ],
    [
      'ftp icon address',
      { key: 'acme', kind: 'redirect', iconUrl: 'ftp://cdn.example/a.png' },
      40,
      {},
      'monogram',
      null,
    ],
    [
      'http icon on the API origin outside prod',
      { key: 'acme', kind: 'redirect', iconUrl: 'http://127.0.0.1:3000/p/acme.png' },
      40,
      { httpOrigin: 'http://127.0.0.1:3000' },
      'network',
      40,
    ],
    ['unknown key, no address', { key: 'acme' }, 40, {}, 'monogram', null],
    ['test provider with artwork', { key: 'payme', kind: 'test' }, 40, {}, 'monogram', null],
  ] as const)('%s', (_name, changes, size, options, kind, width) => {
    const plan = providerIconPlan(provider(changes), size, options);
    expect(plan.kind).toBe(kind);
    // Monogram rows carry a null width and have no padding to check; the return also narrows the
    // type for the lines below.
    if (plan.kind === 'monogram') return;
    expect(plan.width).toBeCloseTo(width!, 6);
    expect(plan.padding.horizontal).toBeCloseTo(size * 0.22, 6);
    expect(plan.padding.vertical).toBeCloseTo(size * 0.16, 6);
  });

  it('decodes an icon address at its shown width without the side padding', () => {
    const plan = providerIconPlan(provider({ key: 'acme', ...ICON }), 40, {
      width: 80,
      pixelRatio: 3,
    });
    // Side padding is 40 * 0.22 = 8.8 on each side, so 62.4 remains, and three pixels per unit
    // give 187.2, rounded to 187. If the plan were of another kind the expression would be false
    // and the check would fail.
    expect(plan.kind === 'network' && plan.decodeWidth).toBe(Math.round((80 - 17.6) * 3));
    // Padding of 0.22 on each side leaves only 0.06 of the 0.5 width, so there is no decode width
    // rather than one of zero.
    const tiny = providerIconPlan(provider({ key: 'acme', ...ICON }), 1, { width: 0.5 });
    expect(tiny.kind === 'network' && tiny.decodeWidth).toBeNull();
  });
});

describe('paymentIdOf', () => {
  // The long id is cut to its first eight characters, but the nine characters of 'pi-000123' stay
  // whole, so this is not a plain cut at eight.
  it.each([
    ['7f3c2a10-4b5e-11ee-be56-0242ac120002', '7F3C2A10'],
    ['pi-000123', 'PI-000123'],
    ['abc', 'ABC'],
  ])('%s reads %s', (id, shown) => {
    expect(paymentIdOf(id)).toBe(shown);
  });
});
