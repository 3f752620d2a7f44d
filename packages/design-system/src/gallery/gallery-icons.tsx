import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';
import { LmGlyph, lmGlyphStroke } from '../icons/lm-glyph';
import { LmAddGlyph, LmSunGlyph } from '../icons/lm-shared-icons';
import { LmNightGlyph } from '../icons/lm-system-icons';

// Simple line glyphs for the gallery's sample data, on a 24 × 24 grid.

function glyph(draw: (color: string) => ReactNode) {
  return function GalleryGlyph({ size, color }: LmIconProps) {
    return <LmGlyph size={size}>{draw(color)}</LmGlyph>;
  };
}

const lines = (d: string) => glyph((c) => <Path d={d} stroke={c} {...lmGlyphStroke} />);
const filled = (d: string) => glyph((c) => <Path d={d} fill={c} stroke={c} {...lmGlyphStroke} />);

export const G = {
  sun: LmSunGlyph,
  moon: LmNightGlyph,
  add: LmAddGlyph,
  bolt: filled('M13 2.5 5.5 13.5H11l-1 8 7.5-11H12l1-8Z'),
  stopCircle: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...lmGlyphStroke} />
      <Rect x={9} y={9} width={6} height={6} rx={1} stroke={c} {...lmGlyphStroke} />
    </>
  )),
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
  car: glyph((c) => (
    <>
      <Path
        d="M4 16.5v-4l2-5.5h12l2 5.5v4M4 12.5h16M5 16.5h14v2.5M5 16.5V19M19 16.5V19"
        stroke={c}
        {...lmGlyphStroke}
      />
      <Circle cx={8} cy={14.5} r={0.8} fill={c} />
      <Circle cx={16} cy={14.5} r={0.8} fill={c} />
    </>
  )),
  language: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...lmGlyphStroke} />
      <Path
        d="M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9S9.5 5.5 12 3Z"
        stroke={c}
        {...lmGlyphStroke}
      />
    </>
  )),
  bell: lines('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15l1.5-2ZM10 21h4'),
  logout: lines('M14 4.5H6.5v15H14M10.5 12H20M16.5 8.5 20 12l-3.5 3.5'),
  clock: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...lmGlyphStroke} />
      <Path d="M12 7v5l3 2" stroke={c} {...lmGlyphStroke} />
    </>
  )),
  nearMe: lines('M20.5 3.5 3.5 10.5l7 2.5 2.5 7 7.5-16.5Z'),
  map: lines('M9 4.5 3.5 6.5v13L9 17.5l6 2 5.5-2v-13l-5.5 2-6-2ZM9 4.5v13M15 6.5v13'),
  mapFilled: glyph((c) => (
    <Path
      d="M9 4.5 3.5 6.5v13L9 17.5l6 2 5.5-2v-13l-5.5 2-6-2Z"
      fill={c}
      stroke={c}
      {...lmGlyphStroke}
    />
  )),
  station: lines(
    'M5 20.5v-15A1.5 1.5 0 0 1 6.5 4h6A1.5 1.5 0 0 1 14 5.5v15M3.5 20.5h12M14 9h2.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-2.5-2.5M10 7.5 8 11h3l-2 3.5',
  ),
  stationFilled: glyph((c) => (
    <>
      <Path
        d="M5 20.5v-15A1.5 1.5 0 0 1 6.5 4h6A1.5 1.5 0 0 1 14 5.5v15Z"
        fill={c}
        stroke={c}
        {...lmGlyphStroke}
      />
      <Path
        d="M3.5 20.5h12M14 9h2.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-2.5-2.5"
        stroke={c}
        {...lmGlyphStroke}
      />
    </>
  )),
  qr: lines('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M8 8h3v3H8zM13 13h3v3h-3zM13 8h3M8 13v3'),
  history: lines('M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9M4.5 4.5V9H9M12 8v4.5l3 1.5'),
  historyFilled: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={8} fill={c} />
      <Path d="M12 8v4.5l3 1.5" stroke="#FFFFFF" {...lmGlyphStroke} />
    </>
  )),
  person: glyph((c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...lmGlyphStroke} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" stroke={c} {...lmGlyphStroke} />
    </>
  )),
  personFilled: glyph((c) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={c} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0Z" fill={c} stroke={c} {...lmGlyphStroke} />
    </>
  )),
  list: lines('M9 6.5h11M9 12h11M9 17.5h11M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01'),
  cable: lines(
    'M7 21v-5M5 10h4v4a2 2 0 0 1-4 0v-4ZM6 10V6M8 10V6M7 16a5 5 0 0 0 10 0V8a3 3 0 0 1 6 0',
  ),
};
