/*
 * Draws a tab row pinned over the bottom safe area, with the third item lifted out of the row as a
 * round button. The component holds no selection of its own: the caller passes the current index,
 * a tap only reports an index through the callback, and the highlight moves once the caller passes
 * the new value back. The row keeps an empty, untouchable column with just a label where the
 * centre item belongs, and the button is laid over that column afterwards by percentage. Both
 * parts read the same metrics and must agree on the centre index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLmSafeAreaInsets } from '../overlay/lm-safe-area';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, lerpArgb, withOpacity } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { LmElevation } from '../tokens/lm-elevation';
import { renderLmIcon, type LmIconSource } from './lm-icon';
import { useLmTransitionNumber } from './use-lm-transition';

export interface LmBottomBarItem {
  readonly icon: LmIconSource;
  /** Shown instead of `icon` while selected. */
  readonly selectedIcon?: LmIconSource;
  readonly label: string;
}

export interface LmBottomBarProps {
  /** At least three; the third is the raised centre action. */
  items: readonly LmBottomBarItem[];
  /**
   * Position in `items`, counted with the centre action included. A value that matches no item
   * simply leaves every entry unselected.
   */
  currentIndex: number;
  /**
   * Called on each tap, also for the item that is already current, so a caller can use a repeated
   * tap.
   */
  onTap: (index: number) => void;
  testID?: string;
}

/**
 * Frozen so that no importer can shift the layout at run time. `rise` is a fraction of the 56
 * button diameter, 0.35 × 56 = 19.6, written out by hand: a change to `buttonDiameter` has to be
 * repeated there.
 */
export const LmBottomBarMetrics = Object.freeze({
  centreIndex: 2,
  barHeight: 64,
  buttonDiameter: 56,
  ring: 4,
  rise: 0.35 * 56,
  maxTextScale: 1.3,
});

const M = LmBottomBarMetrics;

/**
 * The app's bottom navigation: destinations around a raised round centre action. Its surfaces
 * take the palette in force, so a theme switch runs with the palette's blend; the centre button
 * eases to its pressed colour over 200 ms when it becomes current.
 */
export function LmBottomBar({ items, currentIndex, onTap, testID }: LmBottomBarProps) {
  const lm = useLm();
  const c = lm.colors;
  const inset = useLmSafeAreaInsets().bottom;
  // Width of one column in percent. It must match the equal `flex: 1` columns of the row, or the
  // button drifts off its label: five items give 20, so the centre slot starts at 40% and is 20%
  // wide.
  const share = 100 / items.length;
  // Undefined when fewer than three items are passed; the raised button is then left out and the
  // row draws the rest as plain items.
  const centre = items[M.centreIndex];
  const centreSelected = currentIndex === M.centreIndex;
  // The ring is a disc behind the button that shows 4 on each side: 56 + 2 × 4 = 64. It shares the
  // bar's surface colour, so the button looks cut into the bar.
  const outer = M.buttonDiameter + 2 * M.ring;
  // The pressed look eases as a 0–1 factor over the palette in force: a colour tween would chase
  // every frame of a theme blend and end well after it.
  const pressedBy = useLmTransitionNumber(centreSelected ? 1 : 0, LmDurations.normal);
  const surface = argbToCss(c.surfaceRaised);
  const topLine = argbToCss(c.border);
  const button = argbToCss(lerpArgb(c.primary, c.primaryPressed, pressedBy));

  // Shared by the plain items and the centre column. The text is hidden from screen readers
  // because the pressable next to or around it already carries the same words as its accessibility
  // label, which would otherwise be read twice.
  const label = (text: string, selected: boolean) => (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={M.maxTextScale}
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={[
        lm.text.labelSm.copyWith({
          fontWeight: selected ? 600 : 500,
          color: selected ? c.textPrimary : c.textSecondary,
        }).rn,
        styles.label,
      ]}
    >
      {text}
    </Text>
  );

  return (
    <View testID={testID} style={[styles.box, { height: M.barHeight + inset }]}>
      <View
        style={[
          styles.surface,
          {
            backgroundColor: surface,
            borderTopColor: topLine,
            paddingBottom: inset,
          },
        ]}
      >
        <View style={styles.row}>
          {items.map((item, i) => {
            // The column stays in the row so the others keep their equal widths. It lets touches
            // through because the raised button is the one that reports this index.
            if (i === M.centreIndex) {
              return (
                <View key={i} style={styles.item} pointerEvents="none">
                  {label(item.label, centreSelected)}
                  <View style={styles.bottomGap} />
                </View>
              );
            }
            const selected = i === currentIndex;
            // An item without a selected icon keeps its normal one and shows selection by colour
            // and label weight alone.
            const icon =
              selected && item.selectedIcon !== undefined ? item.selectedIcon : item.icon;
            return (
              <Pressable
                key={i}
                testID={testID && `${testID}-item-${i}`}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ selected }}
                onPress={() => onTap(i)}
                android_ripple={{ color: argbToCss(withOpacity(c.textPrimary, 0.06)) }}
                style={styles.item}
              >
                <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  {renderLmIcon(icon, 24, argbToCss(selected ? c.primary : c.textSecondary))}
                </View>
                <View style={styles.iconGap} />
                {label(item.label, selected)}
                <View style={styles.bottomGap} />
              </Pressable>
            );
          })}
        </View>
      </View>
      {centre !== undefined && (
        <View
          pointerEvents="box-none"
          style={[
            styles.centreSlot,
            { left: `${share * M.centreIndex}%`, width: `${share}%`, top: -M.rise },
          ]}
        >
          <View
            style={[
              styles.ring,
              {
                width: outer,
                height: outer,
                borderRadius: outer / 2,
                backgroundColor: surface,
              },
              LmElevation.shadowStyle(c.shadow, LmElevation.medium),
            ]}
          >
            <Pressable
              testID={testID && `${testID}-centre`}
              accessibilityRole="button"
              accessibilityLabel={centre.label}
              accessibilityState={{ selected: centreSelected }}
              onPress={() => onTap(M.centreIndex)}
              android_ripple={{ color: argbToCss(withOpacity(c.onPrimary, 0.16)) }}
              style={[
                styles.button,
                {
                  width: M.buttonDiameter,
                  height: M.buttonDiameter,
                  borderRadius: M.buttonDiameter / 2,
                  backgroundColor: button,
                },
              ]}
            >
              <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                {renderLmIcon(
                  centreSelected && centre.selectedIcon !== undefined
                    ? centre.selectedIcon
                    : centre.icon,
                  28,
                  argbToCss(c.onPrimary),
                )}
              </View>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'visible'` on the box lets the button stand above the bar's top edge. Items are
 * packed to the bottom with the same 8 gap, which puts the centre label on one line with the
 * others.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible', alignSelf: 'stretch' },
  surface: { ...StyleSheet.absoluteFill, borderTopWidth: 1 },
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  iconGap: { height: 2 },
  bottomGap: { height: 8 },
  label: { paddingHorizontal: 2, textAlign: 'center' },
  centreSlot: { position: 'absolute', alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
