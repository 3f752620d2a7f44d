/*
 * Checks that the artwork shipped with the app can be read and has the proportions its tables
 * declare. The asset download and fetch are replaced so that a bundled path ends in a read from
 * disk, while the bundle's own lookup runs for real. Vector files are compared through their text,
 * the one raster through its header.
 */
import { CardBrand } from '@lumora/api-client';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cardSchemeArt } from '../../domain/card-scheme-art';
import { ProviderLogo } from '../../domain/provider-logo';
import { appArtBundle } from '../brand-art-bundle';

const MOBILE = join(__dirname, '../../../../..');

// The bundle itself, not the disk's stand-in the other tests read through.
jest.unmock('../brand-art-bundle');

// Under Jest a bundled file is a module naming its path: the platform's download hands that on,
// and the read takes the file from disk.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: { testUri: string }) => ({
      downloadAsync: async () => ({ localUri: module.testUri, uri: module.testUri }),
    }),
  },
}));

beforeEach(() => {
  jest.spyOn(global, 'fetch').mockImplementation(async (uri) => {
    // Strips leading ../ steps and the apps/mobile/ prefix, so
    // ../../apps/mobile/assets/payments/click.svg is read as assets/payments/click.svg under the
    // app's folder.
    const path = join(MOBILE, String(uri).replace(/^(\.\.\/)*apps\/mobile\//, ''));
    return new Response(readFileSync(path, 'utf8'));
  });
});

/**
 * Returns the ratio of the width and height attributes, then that of the viewBox, so a file whose
 * two sizes disagree fails. A width of 120, a height of 40 and a viewBox of 0 0 120 40 give 3 and
 * 3.
 */
function svgRatios(xml: string) {
  // The space before the name keeps stroke-width from matching when width is asked for.
  const attr = (name: string) => Number(new RegExp(` ${name}="([^"]+)"`).exec(xml)![1]);
  const box = /viewBox="([^"]+)"/.exec(xml)![1]!.split(' ').map(Number);
  return [attr('width') / attr('height'), box[2]! / box[3]!];
}

describe('appArtBundle', () => {
  it.each(['payme', 'click', 'uzum', 'paynet', 'oson', 'xazna', 'via'])(
    "holds %s's logo at the table's ratio",
    async (key) => {
      const art = ProviderLogo.of(key)!;
      const xml = await appArtBundle.read(art.assetPath);
      expect(svgRatios(xml)).toEqual([art.aspectRatio, art.aspectRatio]);
    },
  );

  it.each([CardBrand.uzcard, CardBrand.visa, CardBrand.mastercard])(
    "holds the %s mark's vector file at the table's ratio",
    async (brand) => {
      const art = cardSchemeArt(brand)!;
      const xml = await appArtBundle.read(art.assetPath);
      expect(svgRatios(xml)).toEqual([art.aspectRatio, art.aspectRatio]);
    },
  );

  it("holds HUMO's raster at the table's ratio, as an image and not as text", async () => {
    const art = cardSchemeArt(CardBrand.humo)!;
    expect(appArtBundle.image!(art.assetPath)).not.toBeNull();
    const png = readFileSync(join(MOBILE, art.assetPath));
    // A PNG's header chunk comes first and holds the width at byte 16 and the height at byte 20,
    // both big-endian.
    expect(png.readUInt32BE(16) / png.readUInt32BE(20)).toBe(art.aspectRatio);
    expect(appArtBundle.image!('assets/payments/cards/unknown.png')).toBeNull();
    await expect(appArtBundle.read('assets/payments/nobody.svg')).rejects.toThrow();
  });
});
