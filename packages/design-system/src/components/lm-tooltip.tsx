import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasLmOverlayHost, lmOverlay, type LmTooltipEntry } from '../overlay/lm-overlay-store';
import { lmTooltipTheme } from '../theme/lm-overlay-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';

/** How long a tooltip opened by a long press stays after the finger lifts. */
export const LM_TOOLTIP_SHOW_MS = 1500;
/** How long a hovered tooltip stays after the pointer leaves. */
export const LM_TOOLTIP_EXIT_MS = 100;
/** From the control's centre to the bubble's near edge. */
const VERTICAL_OFFSET = 24;
/** The least space kept between the bubble and the screen's edges. */
const EDGE = 8;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * A tooltip for a pressable control: shown on a long press (and for a while after it) and while
 * a pointer hovers the control; a press hides it. The handlers go on the control's `Pressable`,
 * the ref on the same view. Without a message or an overlay host it does nothing.
 */
export function useLmTooltip(message: string | undefined, ref: RefObject<Measurable | null>) {
  const shown = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // A press hides the tooltip until the pointer leaves, so a click does not bring it back.
  const quiet = useRef(false);

  // Reads refs only, so one function serves every render and the effects below.
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const id = shown.current;
    shown.current = null;
    if (id !== null && hasLmOverlayHost()) lmOverlay().hideTooltip(id);
  }, []);
  const hideAfter = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(hide, ms);
  };
  const show = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (message === undefined || message === '' || !hasLmOverlayHost()) return;
    ref.current?.measureInWindow((x, y, width, height) => {
      if (quiet.current && !longPressed.current) return;
      shown.current = lmOverlay().showTooltip(message, { x, y, width, height });
    });
  };

  useEffect(() => hide, [hide]);
  // A tooltip never shows an old text.
  useEffect(() => {
    if (shown.current !== null) hide();
  }, [message, hide]);

  return {
    onLongPress: () => {
      longPressed.current = true;
      show();
    },
    onPressIn: () => {
      quiet.current = true;
      if (!longPressed.current) hide();
    },
    onPressOut: () => {
      if (longPressed.current) {
        longPressed.current = false;
        hideAfter(LM_TOOLTIP_SHOW_MS);
      }
    },
    onHoverIn: () => {
      if (!quiet.current) show();
    },
    onHoverOut: () => {
      quiet.current = false;
      if (!longPressed.current) hideAfter(LM_TOOLTIP_EXIT_MS);
    },
  };
}

/**
 * The tooltip as the overlay host draws it: below its control, or above it when there is no
 * room below, centred on it and kept inside the screen. It takes no touches and is hidden from
 * accessibility: the control already carries the same text as its label.
 */
export function LmTooltipView({ entry }: { entry: LmTooltipEntry }) {
  const lm = useLm();
  const theme = lmTooltipTheme(lm.colors, lm.text);
  const area = useRef<View>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number; w: number; h: number } | null>(null);
  const [bubble, setBubble] = useState<{ width: number; height: number } | null>(null);

  const place = () => {
    if (origin === null || bubble === null) return null;
    const { anchor } = entry;
    const centreX = anchor.x - origin.x + anchor.width / 2;
    const centreY = anchor.y - origin.y + anchor.height / 2;
    const below = centreY + VERTICAL_OFFSET;
    const top =
      below + bubble.height <= origin.h - EDGE || centreY - VERTICAL_OFFSET - bubble.height < EDGE
        ? below
        : centreY - VERTICAL_OFFSET - bubble.height;
    const left = Math.max(
      EDGE,
      Math.min(centreX - bubble.width / 2, origin.w - EDGE - bubble.width),
    );
    return { top, left };
  };
  const position = place();

  return (
    <View
      ref={area}
      testID="lm-tooltip-area"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        area.current?.measureInWindow((x, y) => setOrigin({ x, y, w: width, h: height }));
      }}
    >
      <View
        testID="lm-tooltip"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setBubble((prev) =>
            prev?.width === width && prev.height === height ? prev : { width, height },
          );
        }}
        style={[
          styles.bubble,
          {
            backgroundColor: argbToCss(theme.background),
            borderRadius: theme.radius,
            paddingHorizontal: theme.paddingHorizontal,
            paddingVertical: theme.paddingVertical,
          },
          // Laid out unseen first: its size decides where it goes.
          position === null ? styles.unplaced : position,
        ]}
      >
        <Text style={theme.text.rn}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', maxWidth: 320 },
  unplaced: { top: 0, left: 0, opacity: 0 },
});
