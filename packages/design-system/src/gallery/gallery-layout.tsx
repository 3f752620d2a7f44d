import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';

/** A titled block of the gallery: 24 above, the title, 12, then the demo at full width. */
export function GallerySection({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  const lm = useLm();
  return (
    <View testID={`gallery-section-${id}`} style={styles.section}>
      <Text accessibilityRole="header" style={lm.text.title.rn}>
        {title}
      </Text>
      <View style={styles.demo}>{children}</View>
    </View>
  );
}

/** A small grey line of text between the parts of a demo. */
export function GalleryCaption({ children }: { children: string }) {
  const lm = useLm();
  return (
    <Text style={[lm.text.labelSm.copyWith({ color: lm.colors.textSecondary }).rn, styles.caption]}>
      {children}
    </Text>
  );
}

/** Items that continue on the next line when the width is used up. */
export function GalleryWrap({
  spacing,
  runSpacing,
  align,
  children,
}: {
  spacing: number;
  runSpacing: number;
  align?: FlexAlignType;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.wrap,
        { columnGap: spacing, rowGap: runSpacing },
        align && { alignItems: align },
      ]}
    >
      {children}
    </View>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size, width: size }} />;
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  demo: { marginTop: 12, alignSelf: 'stretch' },
  caption: { marginTop: 12, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
