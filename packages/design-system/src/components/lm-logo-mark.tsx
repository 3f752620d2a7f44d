import { memo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { fitSquare, fitTransform } from '../geometry/lm-fit';
import {
  LM_LOGO_BOX,
  LM_LOGO_SQUARE,
  LM_LOGO_STROKE,
  LM_LOGO_TURN,
  logoBoltPath,
  resolveLogoColor,
} from '../geometry/lm-logo-geometry';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, type Argb } from '../tokens/lm-argb';
import { useLmForeground } from './lm-foreground';

export interface LmLogoMarkProps {
  /** The side of the square the mark occupies. */
  size: number;
  /** true: white for dark backgrounds; false: `primary`; absent: the theme decides. */
  onDark?: boolean;
  /** Wins over everything else. */
  color?: Argb;
  testID?: string;
}

const BOLT = logoBoltPath();

/** The two squares and the bolt; memoised, so only a new colour or size redraws it. */
const MarkPainter = memo(function LmLogoMarkPainter({
  color,
  width,
  height,
  testID,
}: {
  color: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const square = (
    <Rect
      x={LM_LOGO_SQUARE.x}
      y={LM_LOGO_SQUARE.y}
      width={LM_LOGO_SQUARE.side}
      height={LM_LOGO_SQUARE.side}
      fill="none"
      stroke={color}
      strokeWidth={LM_LOGO_STROKE}
      strokeLinejoin="miter"
      strokeMiterlimit={4}
    />
  );
  return (
    <Svg width={width} height={height} pointerEvents="none" testID={testID}>
      <G transform={fitTransform(fitSquare(width, height, LM_LOGO_BOX))}>
        {square}
        <G transform={LM_LOGO_TURN}>{square}</G>
        <Path d={BOLT} fill={color} />
      </G>
    </Svg>
  );
});

export const LmLogoMarkPainter = Object.assign(MarkPainter, { boltPath: logoBoltPath });

/** The brand symbol; silent for screen readers. */
export function LmLogoMark({ size, onDark, color, testID }: LmLogoMarkProps) {
  const lm = useLm();
  const inherited = useLmForeground();
  // On a surface with its own content colour (the hero card's white) the mark takes it.
  const resolved = resolveLogoColor(
    lm.colors,
    color ?? (onDark == null ? inherited : null),
    onDark,
  );
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <LmLogoMarkPainter color={argbToCss(resolved)} width={size} height={size} />
    </View>
  );
}

LmLogoMark.resolveColor = resolveLogoColor;
