/*
 * An https address opens without an origin. The http one needs a matching origin, so port 4000
 * fails against 3000, and an intent address is refused even with one.
 */
import { isOpenableUri } from '../external-links';

describe('isOpenableUri', () => {
  it.each([
    ['https://lumora.uz/offer', null, true],
    ['http://127.0.0.1:3000/static/legal/offer.html', null, false],
    ['http://127.0.0.1:3000/static/legal/offer.html', 'http://127.0.0.1:3000', true],
    ['http://127.0.0.1:4000/static/legal/offer.html', 'http://127.0.0.1:3000', false],
    ['intent://x#Intent;end', 'http://127.0.0.1:3000', false],
  ])('%s with the origin %p: %p', (uri, origin, expected) => {
    expect(isOpenableUri(uri, origin)).toBe(expected);
  });
});
