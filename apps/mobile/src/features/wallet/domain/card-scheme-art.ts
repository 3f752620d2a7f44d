import { CardBrand } from '@lumora/api-client';

/** A card scheme's artwork: its asset, its width to height and the free margin around it. */
export interface CardSchemeArt {
  readonly assetPath: string;
  readonly aspectRatio: number;
  /** The margin on each side, as a fraction of the artwork's drawn height. */
  readonly padding: number;
}

const ART: ReadonlyMap<CardBrand, CardSchemeArt> = new Map<CardBrand, CardSchemeArt>([
  [
    CardBrand.uzcard,
    { assetPath: 'assets/payments/cards/uzcard.svg', aspectRatio: 5.297297297297297, padding: 0.4 },
  ],
  [
    CardBrand.humo,
    { assetPath: 'assets/payments/cards/humo.png', aspectRatio: 1.6680567139282736, padding: 0.05 },
  ],
  [
    CardBrand.visa,
    { assetPath: 'assets/payments/cards/visa.svg', aspectRatio: 3.0965367435527513, padding: 0.6 },
  ],
  [
    CardBrand.mastercard,
    {
      assetPath: 'assets/payments/cards/mastercard.svg',
      aspectRatio: 1.5119677790563864,
      padding: 0.122,
    },
  ],
]);

/** The artwork of a brand; the unknown brand has none. */
export function cardSchemeArt(brand: CardBrand): CardSchemeArt | null {
  return ART.get(brand) ?? null;
}

/** Vector artwork is drawn from its text; the other kind is a raster image. */
export function isVectorArt(art: CardSchemeArt): boolean {
  return art.assetPath.endsWith('.svg');
}

/** Where the artwork stands inside its box. */
export interface CardArtPlacement {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

/** The artwork scaled to fit a W × H box with its margins kept, centred. */
export function fitCardArt(
  art: CardSchemeArt,
  boxWidth: number,
  boxHeight: number,
): CardArtPlacement {
  const scale = Math.min(
    boxWidth / (art.aspectRatio + 2 * art.padding),
    boxHeight / (1 + 2 * art.padding),
  );
  const width = scale * art.aspectRatio;
  const height = scale;
  return { width, height, left: (boxWidth - width) / 2, top: (boxHeight - height) / 2 };
}

/** The pixel width a raster is decoded at: its drawn width on the screen's pixels, rounded up. */
export function rasterDecodeWidth(drawnWidth: number, pixelRatio: number): number {
  return Math.ceil(drawnWidth * pixelRatio);
}
