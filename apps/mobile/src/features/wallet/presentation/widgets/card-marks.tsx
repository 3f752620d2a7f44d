/*
 * Draws card scheme marks as small rounded boxes of a fixed shape, singly, cross-fading or in a
 * row, plus a few line glyphs. CardBrandMark looks up the brand's artwork, fits it to the box and
 * hands it to a vector or a raster renderer; both receive the same name label and show it if the
 * artwork fails. A brand without artwork gets a generic card glyph instead. The fading variant
 * keeps the last two brands in its own state and draws CardBrandMark for each while the change
 * runs.
 */
import { CardBrand } from '@lumora/api-client';
import {
  argbToCss,
  LmGlyph,
  lmGlyphStroke,
  type LmIconProps,
  useLm,
  useLmTransitionNumber,
} from '@lumora/design-system';
import { type ReactNode, useContext, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';
import { Path, SvgXml } from 'react-native-svg';

import { useL10n } from '@/core/l10n/l10n-context';
import {
  type CardArtPlacement,
  type CardSchemeArt,
  cardSchemeArt,
  fitCardArt,
  isVectorArt,
  rasterDecodeWidth,
} from '../../domain/card-scheme-art';
import { CardBrandUi } from '../card-labels';
import { ProviderLogoBundleContext, useVectorArt } from './provider-asset-logo';
import { CardGlyph } from './wallet-icons';

/**
 * Fixed rather than themed, because the label using it sits on a box that is white whatever the
 * theme.
 */
const NAVY = '#0B2545';
/**
 * This is also the display order in the strip. The unknown brand is left out, and each name serves
 * as a React key there, so no brand may appear twice.
 */
const SCHEMES = [CardBrand.uzcard, CardBrand.humo, CardBrand.visa, CardBrand.mastercard] as const;

/** A card scheme's mark in a box `size` wide and 0.68 × `size` high, read as its label. */
export function CardBrandMark({ brand, size }: { brand: CardBrand; size: number }) {
  const lm = useLm();
  const texts = useL10n();
  const label = CardBrandUi.label(brand, texts);
  // A size of 50 gives a box 50 wide and 34 high.
  const box = { width: size, height: size * 0.68 };
  const art = cardSchemeArt(brand);
  // Without artwork the box takes theme colours and a glyph half as wide as the mark; the label
  // still gives screen readers a name.
  if (art === null) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="card-mark-unknown"
        style={[styles.box, box, { backgroundColor: argbToCss(lm.colors.primaryContainer) }]}
      >
        <CardGlyph size={size / 2} color={argbToCss(lm.colors.primary)} />
      </View>
    );
  }
  // The same box measures are used for the fit and for the View's style; if they differed, the
  // artwork would sit off its box.
  const place = fitCardArt(art, box.width, box.height);
  const fallback = <SchemeLabel label={label} size={size} />;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`card-mark-${brand.name}`}
      style={[styles.box, box, styles.known, { borderColor: argbToCss(lm.colors.border) }]}
    >
      {isVectorArt(art) ? (
        <VectorSchemeArt art={art} place={place} testID={`card-mark-${brand.name}-art`}>
          {fallback}
        </VectorSchemeArt>
      ) : (
        <RasterSchemeArt art={art} place={place} testID={`card-mark-${brand.name}-art`}>
          {fallback}
        </RasterSchemeArt>
      )}
    </View>
  );
}

interface SchemeArtProps {
  art: CardSchemeArt;
  place: CardArtPlacement;
  testID: string;
  /** Shown when the artwork cannot be loaded. */
  children: ReactNode;
}

/**
 * The placement comes last so its values win, and the absolute position takes the artwork out of
 * the box's centring.
 */
const placed = (place: CardArtPlacement) => [styles.art, place];

function VectorSchemeArt({ art, place, testID, children }: SchemeArtProps) {
  const { xml, failed, undrawable } = useVectorArt(art.assetPath);
  // Failure is checked before the null test, so a load that ends without any XML still shows the
  // name. While the XML is merely pending nothing is drawn, which keeps the name from flashing up
  // first.
  if (failed) return <>{children}</>;
  if (xml === null) return null;
  return (
    <View testID={testID} style={placed(place)}>
      <SvgXml xml={xml} width="100%" height="100%" onError={undrawable} />
    </View>
  );
}

function RasterSchemeArt({ art, place, testID, children }: SchemeArtProps) {
  const bundle = useContext(ProviderLogoBundleContext);
  // Holds the path that failed, not a flag: when the brand changes, the new artwork has another
  // path and gets its own try without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A bundle with no image loader and a loader that finds nothing both end as null, and so as the
  // name label.
  const source = bundle.image?.(art.assetPath) ?? null;
  if (source === null || failed === art.assetPath) return <>{children}</>;
  const decodeWidth = rasterDecodeWidth(place.width, PixelRatio.get());
  // The height follows from the artwork's own ratio, so a decode width of 120 at a ratio of 1.6
  // gives 75. The two are merged into object sources only; a bundled asset number or a list of
  // sources is passed on unchanged.
  const decodeHeight = Math.round(decodeWidth / art.aspectRatio);
  return (
    <Image
      testID={testID}
      // Decoded at the pixels it is drawn at, not at the file's 2000 wide.
      source={
        typeof source === 'object' && !Array.isArray(source)
          ? { ...source, width: decodeWidth, height: decodeHeight }
          : source
      }
      resizeMethod="resize"
      resizeMode="contain"
      style={placed(place)}
      importantForAccessibility="no"
      onError={() => setFailed(art.assetPath)}
    />
  );
}

/** The scheme's name, where its artwork cannot be loaded. */
function SchemeLabel({ label, size }: { label: string; size: number }) {
  // The font size is the room left after the inset, divided by the label's ems, with 12 as the
  // ceiling. For "HUMO" at size 40 that is 34 / 3.46, about 9.8. An empty label divides by zero,
  // giving Infinity, and the ceiling brings it back to 12.
  const lm = useLm();
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      // The web ignores adjustsFontSizeToFit: the name is sized to the box up front.
      style={[
        lm.text.caption.copyWith({ fontWeight: 800 }).rn,
        styles.label,
        { fontSize: Math.min(12, (size - LABEL_INSET) / labelEms(label)) },
      ]}
      importantForAccessibility="no"
    >
      {label}
    </Text>
  );
}

// The label's padding (2 a side) and the box's border (up to 1 a side on the web).
const LABEL_INSET = 6;

/**
 * A little more than the ems a label takes in the extra-bold caption face: capitals run wider,
 * M and W widest. Over- rather than under-estimated, so the name is never cut.
 */
export function labelEms(label: string): number {
  let ems = 0;
  for (const ch of label) {
    // Digits, spaces and small letters fall through to 0.62, so "Visa" comes to 0.82 + 3 × 0.62 =
    // 2.68.
    if (ch === 'M' || ch === 'W') ems += 1;
    else if (ch >= 'A' && ch <= 'Z') ems += 0.82;
    else ems += 0.62;
  }
  return ems;
}

const BRAND_FADE_MS = 120;

/**
 * `CardBrandMark` that cross-fades from the brand shown before when the brand changes; with
 * `unknownBlank`, the unknown brand is an empty space of the mark's size.
 */
export function FadingCardBrandMark({
  brand,
  size,
  unknownBlank = false,
}: {
  brand: CardBrand;
  size: number;
  unknownBlank?: boolean;
}) {
  // The change counter gives the transition a number that grows by one per brand change, whichever
  // brands are involved.
  const [shown, setShown] = useState({ current: brand, previous: brand, change: 0 });
  // Setting state while rendering makes React render again at once, before the old brand is
  // painted as current. The test is false on that second pass, which ends the loop.
  if (shown.current !== brand) {
    setShown({ current: brand, previous: shown.current, change: shown.change + 1 });
  }
  const eased = useLmTransitionNumber(shown.change, BRAND_FADE_MS);
  // Turns the lag of the eased number into progress: with change at 3 and eased at 2.25, t is
  // 0.25. Quick changes can leave the lag above 1, and the clamp then holds t at 0.
  const t = Math.min(1, Math.max(0, 1 - (shown.change - eased)));
  const mark = (b: CardBrand) =>
    unknownBlank && b === CardBrand.unknown ? (
      <View style={{ width: size, height: size * 0.68 }} />
    ) : (
      <CardBrandMark brand={b} size={size} />
    );
  // The new mark stays in the layout and gives the view its size, while the old one lies over it,
  // ignores touches and is removed once t reaches 1. On the first render both brands are equal, so
  // there is no overlay.
  return (
    <View testID="card-brand-fade">
      <View style={{ opacity: t }}>{mark(shown.current)}</View>
      {t < 1 && shown.previous !== shown.current ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: 1 - t }]}>
          {mark(shown.previous)}
        </View>
      ) : null}
    </View>
  );
}

/** The four accepted schemes, one element for accessibility. */
export function CardSchemeStrip({ size }: { size: number }) {
  const texts = useL10n();
  return (
    <View
      accessible
      accessibilityLabel={texts.cardsSchemes}
      testID="card-scheme-strip"
      style={styles.strip}
    >
      {SCHEMES.map((brand) => (
        <CardBrandMark key={brand.name} brand={brand} size={size} />
      ))}
    </View>
  );
}

export function SmsGlyph({ size, color }: LmIconProps) {
  // The three dots are segments of almost no length, so their visible size comes from the stroke
  // and not from the path.
  return (
    <LmGlyph size={size}>
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} {...lmGlyphStroke} />
      <Path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function ShieldGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function MoreGlyph({ size, color }: LmIconProps) {
  // The width of 3 must come after the spread, or the shared stroke's own width could replace it.
  return (
    <LmGlyph size={size}>
      <Path d="M12 5h.01M12 12h.01M12 19h.01" stroke={color} {...lmGlyphStroke} strokeWidth={3} />
    </LmGlyph>
  );
}

/**
 * The hidden overflow clips the artwork to the rounded corners. The label's padding of 2 is
 * counted in LABEL_INSET (2 × 2 + 2 × 1 = 6), so a change to either needs the other.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  known: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth },
  label: { color: NAVY, paddingHorizontal: 2 },
  art: { position: 'absolute' },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
