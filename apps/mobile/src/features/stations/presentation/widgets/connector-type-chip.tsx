/*
 * Draws a selectable chip for a plug type, with its icon and name. It keeps no selection of its
 * own: the caller passes selected and changes it in onTap.
 */
import { CurrentType, type ConnectorType } from '@lumora/api-client';
import { argbToCss, LmConnectorIcon, useLm } from '@lumora/design-system';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectorTypeX } from '../../domain/display-mappings';

/**
 * Wire names of the plug types to be shown as AC. They are compared with type.wire, so the
 * spelling has to match exactly.
 */
const AC_TYPES = new Set(['GBT_AC', 'TYPE2_AC', 'TYPE1_AC']);

/** One plug type to pick on the filter screen. */
export function ConnectorTypeChip({
  type,
  selected,
  onTap,
}: {
  readonly type: ConnectorType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const lm = useLm();
  const c = lm.colors;
  // The mapping needs a current type, but a filter choice has just the plug, so it is derived
  // here: TYPE2_AC gives AC, and a type missing from the set gives DC.
  const lmType = ConnectorTypeX.lm(type, AC_TYPES.has(type.wire) ? CurrentType.ac : CurrentType.dc);
  // Shared by icon and label, and paired with the chip's background: a selected chip has the
  // primary container behind it.
  const fore = selected ? c.onPrimaryContainer : c.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lmType.label}
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={`filter-plug-${type.wire}`}
    >
      <View
        style={[
          styles.chip,
          selected
            ? {
                backgroundColor: argbToCss(c.primaryContainer),
                borderWidth: 2,
                borderColor: argbToCss(c.primary),
              }
            : {
                backgroundColor: argbToCss(c.surface),
                borderWidth: 1,
                borderColor: argbToCss(c.border),
              },
        ]}
      >
        <LmConnectorIcon type={lmType} size={24} color={fore} />
        <Text style={lm.text.label.copyWith({ color: fore, fontWeight: 600 }).rn}>
          {lmType.label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
