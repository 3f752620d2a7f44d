/*
 * Lays out one list row: an optional leading part, a title with an optional subtitle, and an
 * optional trailing part that may end in a chevron. Colours, text styles and side padding come
 * from the list tile theme, then the selected and destructive flags and the caller's padding
 * adjust them. The content and the row style are built once and placed in either a plain view or a
 * pressable, depending on whether a tap callback exists.
 */
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { LmChevronGlyph } from '../icons/lm-system-icons';
import { lmListTileTheme } from '../theme/lm-component-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity } from '../tokens/lm-argb';
import { lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';

export interface LmListTileProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  /** A chevron pointing to the end, after `trailing`. */
  showChevron?: boolean;
  selected?: boolean;
  /** The title in `statusFaultedText`; the subtitle keeps its colour. */
  destructive?: boolean;
  /** Replaces the theme's 16 left and right. */
  contentPadding?: LmInsetsInput;
  accessibilityLabel?: string;
  testID?: string;
}

export function LmListTile({
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  showChevron = false,
  selected = false,
  destructive = false,
  contentPadding,
  accessibilityLabel,
  testID,
}: LmListTileProps) {
  const lm = useLm();
  const c = lm.colors;
  const theme = lmListTileTheme(c, lm.text);
  // Destructive wins over selected for the title colour only; a tile that is both still gets the
  // selected background from `rowStyle`.
  const titleStyle = theme.title.copyWith({
    color: destructive ? c.statusFaultedText : selected ? theme.selectedColor : theme.textColor,
  });
  // The glyph is drawn for left-to-right layouts, so a `scaleX` of -1 flips it in right-to-left
  // ones to keep it pointing to the end.
  const chevron = showChevron ? (
    <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
      <LmChevronGlyph size={24} color={argbToCss(c.textSecondary)} />
    </View>
  ) : null;
  // The extra row is needed only when both parts exist, to put a gap of 4 between them. Otherwise
  // whichever one is present stands alone, and with neither the result is `undefined`, which drops
  // the trailing wrapper and its margin.
  const trailingPart =
    chevron && trailing !== undefined ? (
      <View style={styles.trailingRow}>
        {trailing}
        <View style={styles.chevronGap}>{chevron}</View>
      </View>
    ) : (
      (chevron ?? trailing)
    );
  // The theme fallback sets left and right only, so the vertical 12 from `styles.row` stays in
  // force.
  const padding =
    contentPadding !== undefined
      ? lmInsets.padding(resolveInsets(contentPadding))
      : { paddingLeft: theme.paddingHorizontal, paddingRight: theme.paddingHorizontal };

  const content = (
    <>
      {leading !== undefined && (
        <View style={[styles.leading, { minWidth: theme.minLeadingWidth }]}>{leading}</View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={titleStyle.rn}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={2} ellipsizeMode="tail" style={theme.subtitle.rn}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailingPart !== undefined && trailingPart !== null && (
        <View style={styles.trailing}>{trailingPart}</View>
      )}
    </>
  );
  const rowStyle = [
    styles.row,
    padding,
    selected && { backgroundColor: argbToCss(theme.selectedTileColor) },
  ];

  // Without a callback the tile is not a button: it has no role, ripple or selected state for
  // screen readers, though the selected background still shows.
  if (!onTap) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: argbToCss(withOpacity(c.textPrimary, 0.06)) }}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

/**
 * With 12 above and below, `minHeight` 56 leaves 32 for the content before the row starts to grow.
 * `overflow: 'hidden'` keeps the content inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  leading: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  trailing: { marginLeft: 12 },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  chevronGap: { marginLeft: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
