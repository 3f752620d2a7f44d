/*
 * Shows a three-dot button and, on press, a menu in a modal placed over that button. A press
 * measures the button in window coordinates; the stored measurement both opens the menu and feeds
 * the function that keeps it on the screen. Clearing it closes the menu, whether through the
 * barrier, the system's close request or a chosen item.
 */
import { argbToCss, LmElevation, LmIconButton, useLm } from '@lumora/design-system';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MoreGlyph } from './card-marks';

/**
 * The type parameter ties the items to the callback, so a caller receives only actions it listed.
 * The action also serves as React key and test id, so it must be unique within one menu.
 */
export interface CardMenuItem<A extends string> {
  readonly action: A;
  readonly label: string;
  readonly destructive?: boolean;
}

/**
 * The button's height is not kept, because the menu covers the button and does not hang below it.
 */
interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/**
 * The item style and the placement arithmetic both use this height. If rows grew by other means,
 * the menu could run past the bottom edge.
 */
const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
/** The menu keeps this far from the screen's edges. */
const EDGE = 8;

/** Where the menu stands: over its button, its end at the button's end, inside the screen. */
export function cardMenuPlace(
  anchor: Anchor,
  itemCount: number,
  window: { readonly width: number; readonly height: number },
): { top: number; right: number } {
  // Three items need 3 * 48 + 16 = 160. In a window 400 by 800, a button at x 340, y 700 and 40
  // wide gives top 632, since 700 would overflow, and right 20. For a menu taller than the window
  // the outer maximum wins: it starts 8 from the top and runs off the bottom.
  const height = itemCount * ITEM_HEIGHT + 2 * MENU_PADDING;
  return {
    top: Math.max(EDGE, Math.min(anchor.y, window.height - height - EDGE)),
    right: Math.max(EDGE, window.width - (anchor.x + anchor.width)),
  };
}

/** A card's three-dot button with its tooltip, and the menu of actions it opens by itself. */
export function CardActionsMenu<A extends string>({
  testID,
  tooltip,
  items,
  onSelected,
}: {
  testID: string;
  tooltip: string;
  items: readonly CardMenuItem<A>[];
  onSelected: (action: A) => void;
}) {
  const lm = useLm();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  // Null means closed. There is no separate open flag that could disagree with the position.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Measuring answers through a callback, so the menu appears only once the position is known. The
  // wrapper is marked non-collapsable because Android may otherwise drop the plain view and leave
  // nothing to measure.
  const open = () =>
    anchorRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  const close = () => setAnchor(null);
  // Recomputed on each render, so a change of window size moves the menu, though the button's
  // measurement stays the one taken at the press.
  const place = anchor === null ? null : cardMenuPlace(anchor, items.length, window);
  // The barrier comes before the menu, so the menu lies on top and takes its own presses, while a
  // press elsewhere closes it.
  return (
    <View ref={anchorRef} testID={`${testID}-anchor`} collapsable={false}>
      <LmIconButton
        testID={testID}
        icon={MoreGlyph}
        tooltip={tooltip}
        size={40}
        color={lm.colors.textSecondary}
        onPressed={open}
      />
      <Modal
        visible={place !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
      >
        <Pressable
          testID={`${testID}-barrier`}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {place !== null ? (
          <View
            testID={`${testID}-items`}
            accessibilityRole="menu"
            style={[
              styles.menu,
              place,
              { backgroundColor: argbToCss(lm.colors.surfaceRaised) },
              LmElevation.shadowStyle(lm.colors.shadow, LmElevation.medium),
            ]}
          >
            {items.map((item) => (
              <Pressable
                key={item.action}
                testID={`card-action-${item.action}`}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  // Closing comes first, so the menu is already being dismissed when the caller's
                  // handler opens a dialog or navigates.
                  close();
                  onSelected(item.action);
                }}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    lm.text.body.rn,
                    item.destructive
                      ? { color: argbToCss(lm.colors.statusFaultedText) }
                      : { color: argbToCss(lm.colors.textPrimary) },
                  ]}
                >
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The menu's absolute position needs the top and right values merged in at render. Labels stay on
 * one line, so a long one is cut at the maximum width and the row height holds.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: MENU_PADDING,
    borderRadius: 8,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
