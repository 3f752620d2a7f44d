import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { LmSnackBarView } from '../components/lm-snack-bar';
import { LmTooltipView } from '../components/lm-tooltip';
import { lmBottomSheetTheme } from '../theme/lm-overlay-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { onLmHardwareBack } from './lm-hardware-back';
import {
  hasLmOverlayHost,
  lmOverlay,
  LmOverlayStore,
  registerLmOverlayHost,
  type LmOverlayLayer,
} from './lm-overlay-store';
import { useLmSafeAreaInsets } from './lm-safe-area';
import { useLmAppear } from './use-lm-appear';

export interface LmOverlayHostProps {
  children?: ReactNode;
  /** A store of the caller's (tests); the host makes its own when absent. */
  store?: LmOverlayStore;
}

/**
 * The one place snack bars, dialogs and sheets are drawn, above everything under it. Mount it
 * once at the root, inside the theme; `LmSnackBar`, `LmDialogs` and `LmBottomSheet` reach it.
 */
export function LmOverlayHost({ children, store: given }: LmOverlayHostProps) {
  const [own] = useState(() => new LmOverlayStore());
  const store = given ?? own;
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const insets = useLmSafeAreaInsets();

  useLayoutEffect(() => registerLmOverlayHost(store), [store]);
  useEffect(() => () => store.dispose(), [store]);

  const open = state.layers.length > 0;
  useEffect(() => {
    if (!open) return;
    return onLmHardwareBack(() => store.dismissTop());
  }, [open, store]);

  const snack = state.snackBar;
  // The bar on screen: a replaced one stays while it hides, then the store's current one shows.
  // One that timed out or was dismissed goes at once.
  const [shown, setShown] = useState(snack);
  if (shown?.id !== snack?.id && (shown === null || snack === null)) setShown(snack);
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      {shown !== null && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LmSnackBarView
            key={shown.id}
            entry={shown}
            leaving={shown.id !== snack?.id}
            onHidden={() => setShown(store.getSnapshot().snackBar)}
            bottomInset={Math.max(insets.bottom, state.snackBarClearance)}
            onAction={() => store.pressSnackBarAction(shown.id)}
          />
        </View>
      )}
      {state.layers.map((layer, i) => (
        <OverlayLayer
          key={layer.id}
          layer={layer}
          top={i === state.layers.length - 1}
          onClose={(value) => store.close(layer.id, value)}
          onDismiss={() => store.dismissTop()}
        />
      ))}
      {state.tooltip !== null && <LmTooltipView key={state.tooltip.id} entry={state.tooltip} />}
    </View>
  );
}

function OverlayLayer({
  layer,
  top,
  onClose,
  onDismiss,
}: {
  layer: LmOverlayLayer;
  top: boolean;
  onClose: (value?: unknown) => void;
  onDismiss: () => void;
}) {
  const c = useLm().colors;
  const sheetTheme = lmBottomSheetTheme(c);
  const appear = useLmAppear();

  const sheet = layer.type === 'sheet';
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: appear }]}>
        <Pressable
          testID="lm-overlay-barrier"
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(c.scrim) }]}
          onPress={top ? onDismiss : undefined}
        />
      </Animated.View>
      {sheet ? (
        <View style={styles.sheetArea} pointerEvents="box-none">
          <Animated.View
            style={[
              styles.sheet,
              sheetTheme.shape,
              {
                backgroundColor: argbToCss(sheetTheme.background),
                maxWidth: sheetTheme.maxWidth,
              },
              {
                transform: [
                  {
                    translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }),
                  },
                ],
              },
            ]}
          >
            {layer.render(onClose)}
          </Animated.View>
        </View>
      ) : (
        <View style={styles.dialogArea} pointerEvents="box-none">
          <Animated.View style={[styles.dialog, { opacity: appear }]}>
            {layer.render(onClose)}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // Centred once the screen is wider than the sheet may be.
  sheet: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 400, alignItems: 'center' },
});

/**
 * While `active`, snack bars keep `height` from the bottom: for a bar drawn there (the app's tab
 * bar), so a snack bar stands above it instead of behind it.
 */
export function useLmSnackBarClearance(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || !hasLmOverlayHost()) return;
    const store = lmOverlay();
    store.setSnackBarClearance(height);
    return () => store.setSnackBarClearance(0);
  }, [height, active]);
}
