import { PaymentProviderDto } from '@lumora/api-client';

import { PlatformPaymentLauncher } from '../../application/payment-launcher';
import { isAllowedCheckoutAddress } from '../checkout-address';
import { ProviderLogo, providerHasLogo } from '../provider-logo';

describe('isAllowedCheckoutAddress', () => {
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
  ])('%s (http origin %s): %s', (address, origin, allowed) => {
    expect(isAllowedCheckoutAddress(address, origin)).toBe(allowed);
  });
});

describe('PlatformPaymentLauncher', () => {
  const calls = () => ({
    openExternal: jest.fn(async () => true),
    openBrowser: jest.fn(async () => ({ type: 'opened' })),
    dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  });

  it('falls back to the browser when no app takes the page, and answers false when both refuse', async () => {
    const platform = calls();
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
    await expect(launcher.open('intent://pay#Intent;end')).resolves.toBe(false);
    expect(platform.openExternal).not.toHaveBeenCalled();
    expect(() => launcher.close()).not.toThrow();
  });
});

describe('provider logos', () => {
  const provider = (changes: Record<string, unknown>) =>
    PaymentProviderDto.fromJson({ key: 'x', displayName: 'X', ...changes });

  it('finds built-in artwork by the trimmed, lower-cased key', () => {
    expect(ProviderLogo.of(' Payme')?.assetPath).toBe('assets/payments/payme.svg');
    expect(ProviderLogo.of('PAYNET')?.aspectRatio).toBeCloseTo(4.3333, 3);
    expect(ProviderLogo.of('acme')).toBeNull();
  });

  it.each([
    [{ key: 'mock' }, false],
    [{ key: 'payme', kind: 'test' }, false],
    [{ key: 'acme', kind: 'redirect', iconUrl: 'HTTPS://cdn.example/acme.png' }, true],
    [{ key: 'acme', kind: 'redirect', iconUrl: 'http://cdn.example/acme.png' }, false],
    [{ key: 'acme', kind: 'redirect', iconUrl: 'ftp://cdn.example/acme.png' }, false],
    [{ key: 'click' }, true],
  ])('hasLogo(%j) is %s', (changes, has) => {
    expect(providerHasLogo(provider(changes))).toBe(has);
  });
});
