/*
 * Pins which texts yield a code and which yield null, for bare text, app links and web links, and
 * how the set of accepted web hosts is built from a list of URLs.
 */
import { ScanPayload } from '../scan-payload';

const hosts = new Set(['lumora.example']);
const parse = (text: string) => ScanPayload.parse(text, hosts);

describe('ScanPayload.parse', () => {
  it.each([
    ['  lm-ab123  ', 'AB123'],
    ['ab 123', 'AB123'],
    ['O0IL1', '00111'],
    ['AB12', null],
    ['ABCDEFGHJK', null],
    ['', null],
    ['   ', null],
  ])('reads the bare text %j as %j', (text, code) => expect(parse(text)).toBe(code));

  it.each([
    ['lumora://c/ab123', 'AB123'],
    ['LUMORA://C/AB123', 'AB123'],
    ['lumora://c/ab123/x', null],
    ['lumora://x/ab123', null],
    ['lumora:c/ab123', null],
  ])('reads the app link %j as %j', (text, code) => expect(parse(text)).toBe(code));

  // Port, query, fragment, a trailing slash and a doubled slash are ignored; another host, scheme
  // or first segment, or an extra segment, gives null.
  it.each([
    ['https://lumora.example/c/ab123', 'AB123'],
    ['https://LUMORA.example/C/ab123/', 'AB123'],
    ['https://lumora.example:8443/c/ab123?from=sticker#x', 'AB123'],
    ['http://lumora.example/c//ab123', 'AB123'],
    ['https://evil.example/c/ab123', null],
    ['https://lumora.example/stations/ab123', null],
    ['https://lumora.example/c/ab123/more', null],
    ['ftp://lumora.example/c/ab123', null],
  ])('reads the web link %j as %j', (text, code) => expect(parse(text)).toBe(code));
});

describe('ScanPayload.hostsOf', () => {
  it('keeps the lower-cased hosts in order and skips missing, empty and hostless entries', () => {
    expect([
      ...ScanPayload.hostsOf([
        'https://Lumora.example',
        null,
        undefined,
        '',
        'mailto:x@y.z',
        'http://other.example:8081/path',
      ]),
    ]).toEqual(['lumora.example', 'other.example']);
  });
});
