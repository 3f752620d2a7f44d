/*
 * Draws the plug glyph of a connector type as SVG. `LmConnectorIcon` picks the colour, turns it
 * into a CSS string and hands it with a square size to `LmConnectorGlyphPainter`, which fits the
 * type's shape list into that area and emits one SVG element per shape. Since the colour arrives
 * as a plain string, the memo comparison holds across parent renders that end in the same colour.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import {
  connectorGlyphShapes,
  LM_GLYPH_BOX,
  type LmGlyphPaint,
} from '../geometry/lm-connector-glyph-geometry';
import { fitSquare, fitTransform } from '../geometry/lm-fit';
import type { LmConnectorType } from '../model/lm-enums';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, type Argb } from '../tokens/lm-argb';
import { useLmContentColor } from './lm-foreground';

/**
 * Strokes for `outline` and `ring` leave the inside empty, while `fill` has no stroke. The `as
 * const` keeps values such as 'round' as literal types, which the SVG props need once the result
 * is spread.
 */
function paintProps(paint: LmGlyphPaint, color: string) {
  switch (paint) {
    case 'outline':
      return {
        fill: 'none',
        stroke: color,
        strokeWidth: 1.5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      } as const;
    case 'ring':
      return {
        fill: 'none',
        stroke: color,
        strokeWidth: 1.1,
        strokeLinecap: 'butt',
        strokeLinejoin: 'miter',
      } as const;
    case 'fill':
      return { fill: color } as const;
  }
}

export interface LmConnectorGlyphPainterProps {
  type: LmConnectorType;
  /** CSS colour of every shape. */
  color: string;
  width: number;
  height: number;
  testID?: string;
}

/**
 * The drawing of one plug glyph: square, as large as the area allows and
 * centred in it. Memoised, so it redraws only when type, colour or area change.
 */
export const LmConnectorGlyphPainter = memo(function LmConnectorGlyphPainter({
  type,
  color,
  width,
  height,
  testID,
}: LmConnectorGlyphPainterProps) {
  // Shapes and stroke widths are in glyph box units. The transform sits on the surrounding group,
  // so the strokes scale together with the shapes.
  const fit = fitSquare(width, height, LM_GLYPH_BOX);
  return (
    <Svg width={width} height={height} pointerEvents="none" testID={testID}>
      <G transform={fitTransform(fit)}>
        {connectorGlyphShapes(type).map((s, i) => {
          const paint = paintProps(s.paint, color);
          switch (s.kind) {
            case 'circle':
              return <Circle key={i} cx={s.cx} cy={s.cy} r={s.r} {...paint} />;
            case 'rrect':
              return (
                <Rect
                  key={i}
                  x={s.x}
                  y={s.y}
                  width={s.width}
                  height={s.height}
                  rx={s.r}
                  ry={s.r}
                  {...paint}
                />
              );
            case 'path':
              return <Path key={i} d={s.d} {...paint} />;
          }
          // Reached only by a kind that has no case above; such a shape draws nothing.
          return null;
        })}
      </G>
    </Svg>
  );
});

export interface LmConnectorIconProps {
  type: LmConnectorType;
  /** The side of the square. */
  size: number;
  /** The surface's content colour, else `textPrimary`, when absent. */
  color?: Argb;
  testID?: string;
}

/** A plug glyph as an image labelled with the type's name. */
export function LmConnectorIcon({ type, size, color, testID }: LmConnectorIconProps) {
  const lm = useLm();
  // The hook runs even when `color` is given, because hooks must run in the same order on each
  // render. The choice below uses `??`, so a colour of 0 still counts as given.
  const inherited = useLmContentColor(lm.colors.textPrimary);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={type.label}
      style={{ width: size, height: size }}
    >
      <LmConnectorGlyphPainter
        type={type}
        color={argbToCss(color ?? inherited)}
        width={size}
        height={size}
      />
    </View>
  );
}
