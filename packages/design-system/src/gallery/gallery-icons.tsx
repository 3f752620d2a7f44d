/*
 * Gives the gallery samples one table of icons, all usable as components with a size and a colour.
 * Most entries point straight at the package's glyphs; the rest are built here from path data by
 * small factories that run once at module load. The samples pick icons by key, so swapping the
 * glyph behind a key changes every sample that uses it.
 */
import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';
import { LmCarGlyph } from '../icons/lm-car-glyph';
import { LmGlyph, lmGlyphStroke } from '../icons/lm-glyph';
import { LmHistoryFilledGlyph, LmHistoryGlyph } from '../icons/lm-history-glyph';
import { LmBoltGlyph } from '../icons/lm-line-icons';
import { LmMapFilledGlyph, LmMapGlyph } from '../icons/lm-map-glyph';
import { LmPersonFilledGlyph, LmPersonGlyph } from '../icons/lm-person-glyph';
import { LmPowerGlyph } from '../icons/lm-power-glyph';
import { LmQrScanGlyph } from '../icons/lm-qr-frame-glyph';
import { LmAddGlyph, LmClockGlyph, LmGlobeGlyph, LmSunGlyph } from '../icons/lm-shared-icons';
import { LmStationFilledGlyph, LmStationGlyph } from '../icons/lm-station-glyph';
import { LmStopCircleGlyph } from '../icons/lm-stop-circle-glyph';
import { LmNightGlyph } from '../icons/lm-system-icons';

// The icons the samples name: the package's own glyph where it has one, else a simple line glyph
// of the gallery on the same 24 × 24 grid.

function glyph(draw: (color: string) => ReactNode) {
  // LmGlyph receives the size, and the drawing callback receives only the colour, so path
  // coordinates stay on the 24-unit grid whatever size is asked for.
  return function GalleryGlyph({ size, color }: LmIconProps) {
    return <LmGlyph size={size}>{draw(color)}</LmGlyph>;
  };
}

/**
 * Covers glyphs made of a single path, with the icon colour as the stroke. Shapes of several
 * elements, such as share, call glyph directly.
 */
const lines = (d: string) => glyph((c) => <Path d={d} stroke={c} {...lmGlyphStroke} />);
/**
 * Fills and strokes with the same colour, so the outline adds its width to the shape. The shared
 * stroke props are spread last, so a key they hold wins over the same one written before them.
 */
const filled = (d: string) => glyph((c) => <Path d={d} fill={c} stroke={c} {...lmGlyphStroke} />);

/**
 * Keys name the use in the samples and may differ from the glyph behind them: language draws the
 * globe and cable the power glyph. The entries ending in Filled are the selected variants for the
 * bottom bar; qr has none. In list, the tiny segments at the left are almost without length and
 * get their visible size from the stroke alone.
 */
export const G = {
  sun: LmSunGlyph,
  moon: LmNightGlyph,
  add: LmAddGlyph,
  bolt: LmBoltGlyph,
  stopCircle: LmStopCircleGlyph,
  heart: lines(
    'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z',
  ),
  share: glyph((c) => (
    <>
      <Circle cx={18} cy={5.5} r={2.5} stroke={c} {...lmGlyphStroke} />
      <Circle cx={6} cy={12} r={2.5} stroke={c} {...lmGlyphStroke} />
      <Circle cx={18} cy={18.5} r={2.5} stroke={c} {...lmGlyphStroke} />
      <Path d="m8.2 10.8 7.6-4M8.2 13.2l7.6 4" stroke={c} {...lmGlyphStroke} />
    </>
  )),
  navigation: filled('M12 3 19 20l-7-3.5L5 20 12 3Z'),
  car: LmCarGlyph,
  language: LmGlobeGlyph,
  bell: lines('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15l1.5-2ZM10 21h4'),
  logout: lines('M14 4.5H6.5v15H14M10.5 12H20M16.5 8.5 20 12l-3.5 3.5'),
  clock: LmClockGlyph,
  nearMe: lines('M20.5 3.5 3.5 10.5l7 2.5 2.5 7 7.5-16.5Z'),
  map: LmMapGlyph,
  mapFilled: LmMapFilledGlyph,
  station: LmStationGlyph,
  stationFilled: LmStationFilledGlyph,
  qr: LmQrScanGlyph,
  history: LmHistoryGlyph,
  historyFilled: LmHistoryFilledGlyph,
  person: LmPersonGlyph,
  personFilled: LmPersonFilledGlyph,
  list: lines('M9 6.5h11M9 12h11M9 17.5h11M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01'),
  cable: LmPowerGlyph,
};
