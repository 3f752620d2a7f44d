import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { LmCloseGlyph } from '../icons/lm-system-icons';
import { useLmSafeAreaInsets } from '../overlay/lm-safe-area';
import { useLm } from '../theme/lm-theme-provider';
import { LmDurations } from '../tokens/lm-durations';
import { lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';
import { LmIconButton } from './lm-icon-button';
import { LmSheetHandle } from './lm-sheet-handle';

/** The sheet a scaffold sits in: its close, as the user asks for it (it may be refused). */
export interface LmSheetScope {
  requestClose(): void;
}

const SheetScopeContext = createContext<LmSheetScope | null>(null);

export const LmSheetScopeProvider = SheetScopeContext.Provider;

/** The enclosing sheet, or null outside one. */
export function useLmSheetScope(): LmSheetScope | null {
  return useContext(SheetScopeContext);
}

export interface LmSheetScaffoldProps {
  children?: ReactNode;
  title?: string;
  showCloseButton?: boolean;
  closeTooltip?: string;
  /** Share of the screen height the sheet may take. */
  maxHeightFactor?: number;
  /** 16 left and right and the bottom safe area + 16 below, when absent. */
  padding?: LmInsetsInput;
  /** Replaces the enclosing sheet's close (a sheet route of the app's navigator). */
  onClose?: () => void;
  testID?: string;
}

/** The keyboard's height while it is open, else 0. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) =>
      setInset(e.endCoordinates?.height ?? 0),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}

/** The common body of bottom sheets: handle, optional title row, content, height cap. */
export function LmSheetScaffold({
  children,
  title,
  showCloseButton = false,
  closeTooltip,
  maxHeightFactor = 0.9,
  padding,
  onClose,
  testID,
}: LmSheetScaffoldProps) {
  const lm = useLm();
  const insets = useLmSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const scope = useLmSheetScope();
  const [lift] = useState(() => new Animated.Value(keyboard));
  const lifted = useRef(keyboard);
  useEffect(() => {
    if (lifted.current === keyboard) return;
    lifted.current = keyboard;
    const a = Animated.timing(lift, {
      toValue: keyboard,
      duration: LmDurations.fast,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [keyboard, lift]);

  const contentPadding =
    padding !== undefined
      ? resolveInsets(padding)
      : lmInsets.only({ left: 16, right: 16, top: 0, bottom: insets.bottom + 16 });
  const close = onClose ?? scope?.requestClose;
  // A browser has no drag-down or system back gesture for a sheet: it gets a close button and
  // Escape whenever the sheet can be closed.
  const webClose = Platform.OS === 'web' && close !== undefined;
  const showClose = showCloseButton || webClose;
  useEffect(() => {
    if (!webClose || close === undefined || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [webClose, close]);

  return (
    <Animated.View testID={testID} style={{ paddingBottom: lift }}>
      <View style={[styles.column, { maxHeight: maxHeightFactor * height }]}>
        <LmSheetHandle />
        {(title !== undefined || showClose) && (
          <View style={[styles.titleRow, { paddingRight: showClose ? 8 : 16 }]}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              accessibilityRole="header"
              style={[lm.text.title.rn, styles.title]}
            >
              {title ?? ''}
            </Text>
            {showClose && (
              <LmIconButton
                testID="lm-sheet-close"
                icon={LmCloseGlyph}
                color={lm.colors.textSecondary}
                tooltip={closeTooltip}
                onPressed={close}
              />
            )}
          </View>
        )}
        <View style={[styles.content, lmInsets.padding(contentPadding)]}>{children}</View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingBottom: 12 },
  title: { flex: 1 },
  content: { flexShrink: 1 },
});
