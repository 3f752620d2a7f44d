/*
 * Pins down which addresses lie on the API's plain-http origin: scheme, host and port must match,
 * with the scheme's case ignored. A null origin, as prod yields, matches none of them.
 */
import { AppFlavor } from '../app-env';
import { devHttpOrigin, isOnHttpOrigin } from '../dev-http-origin';

const API = 'http://127.0.0.1:3000';

describe('plain-http links on the API origin', () => {
  // Without a port, http means 80, not 3000; user info before the host also rules an address out.
  it.each([
    ['http://127.0.0.1:3000/static/legal/offer.html', true],
    ['HTTP://127.0.0.1:3000/static/legal/offer.html', true],
    ['http://127.0.0.1:3001/static/legal/offer.html', false],
    ['http://127.0.0.1/static/legal/offer.html', false],
    ['http://10.0.2.2:3000/static/legal/offer.html', false],
    ['http://user@127.0.0.1:3000/x', false],
    ['https://127.0.0.1:3000/x', false],
    ['javascript:alert(1)', false],
  ])('%s is on the origin: %p', (address, expected) => {
    expect(isOnHttpOrigin(address, API)).toBe(expected);
    expect(isOnHttpOrigin(address, null)).toBe(false);
  });

  it('is no origin in prod', () => {
    expect(devHttpOrigin({ flavor: AppFlavor.prod, apiBaseUrl: API })).toBeNull();
    expect(devHttpOrigin({ flavor: AppFlavor.dev, apiBaseUrl: API })).toBe(API);
  });
});
