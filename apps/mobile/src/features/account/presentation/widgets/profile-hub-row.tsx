/*
 * Gives the hub's rows one shared look by filling in the design system's list tile.
 */
import { argbToCss, LmListTile, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** A hub row: the icon in the secondary colour, then a chevron. */
export function HubRow({
  testID,
  title,
  subtitle,
  trailing,
  icon: Icon,
  onTap,
}: {
  testID: string;
  title: string;
  subtitle?: string;
  /**
   * Short text before the chevron. Only undefined leaves it out; an empty string still renders a
   * text element.
   */
  trailing?: string;
  /**
   * A component, not a rendered element, so the row itself decides the size and colour.
   */
  icon: (p: { size: number; color: string }) => ReactNode;
  onTap: () => void;
}) {
  const lm = useLm();
  const secondary = lm.colors.textSecondary;
  return (
    <LmListTile
      testID={testID}
      title={title}
      subtitle={subtitle}
      leading={<Icon size={24} color={argbToCss(secondary)} />}
      trailing={
        trailing === undefined ? undefined : (
          <Text testID={`${testID}-value`} style={lm.text.bodySm.copyWith({ color: secondary }).rn}>
            {trailing}
          </Text>
        )
      }
      showChevron
      onTap={onTap}
    />
  );
}
