/*
 * Checks how request addresses are put together: path parameters, query strings, and the joining
 * of a base URL with a reference. Each group calls the exported functions directly with literal
 * inputs, so the tables serve as the reference for the escaping and resolving rules.
 */
import {
  apiPath,
  buildQueryString,
  combineBaseUrls,
  encodePathSegment,
  InvalidPathParameterError,
  resolveUri,
} from '../index';

describe('path segments', () => {
  it.each([
    ['K7M2Q', 'K7M2Q'],
    ['loc-1_a.b~c', 'loc-1_a.b~c'],
    ['a/b?#', 'a%2Fb%3F%23'],
    ["a b+c!'()*%", 'a%20b%2Bc%21%27%28%29%2A%25'],
    ['Тошкент', '%D0%A2%D0%BE%D1%88%D0%BA%D0%B5%D0%BD%D1%82'],
    ['...', '...'],
  ])('encodes %p as one segment', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  // A "." or ".." segment would be removed when the URL is resolved, and an empty one would blur
  // the path. The lone surrogate has no UTF-8 form to encode.
  it.each(['', '.', '..', '\ud800'])('refuses %p', (value) => {
    expect(() => apiPath`/v1/locations/${value}`).toThrow(InvalidPathParameterError);
  });

  it('inserts each parameter into its place', () => {
    expect(apiPath`/v1/sessions/${'s/1'}/stop`).toBe('/v1/sessions/s%2F1/stop');
  });
});

describe('query strings', () => {
  it('encodes values as query components, a space as "+"', () => {
    expect(
      buildQueryString([
        ['q', 'Chilonzor 5 & co=1'],
        ['connectorTypes', 'CCS2,GBT_DC'],
        ['empty', ''],
        ['lat', '41.0'],
      ]),
    ).toBe('q=Chilonzor+5+%26+co%3D1&connectorTypes=CCS2%2CGBT_DC&empty=&lat=41.0');
  });
});

describe('base URLs', () => {
  // This base has no trailing slash, so a relative reference replaces "v1": 'api2' gives "/api2",
  // not "/v1/api2". A blank client base leaves it unchanged.
  const H = 'https://api.example.test/v1';
  it.each([
    ['https://api.lumora.test', 'https://api.lumora.test'],
    ['HTTPS://api.lumora.test/base', 'https://api.lumora.test/base'],
    ['  ', H],
    ['', H],
    ['/other', 'https://api.example.test/other'],
    ['api2', 'https://api.example.test/api2'],
    ['../x', 'https://api.example.test/x'],
  ])('client base %p gives %p', (clientBase, result) => {
    expect(combineBaseUrls(H, clientBase)).toBe(result);
  });

  // The base ends in "d;p?q": an empty reference keeps its query, '?y' replaces only the query,
  // and surplus ".." steps stop at the root.
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../..', 'http://a/'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
  ])('resolves %p by RFC 3986 to %p', (reference, result) => {
    expect(resolveUri('http://a/b/c/d;p?q', reference)).toBe(result);
  });
});
