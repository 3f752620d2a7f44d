/*
 * Shows a label with a code beside it and confirms a copy with a snack bar; the copying itself is
 * left to the caller's callback.
 */
import { LmIconButton, LmSnackBar, useLm } from '@lumora/design-system';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { CopyGlyph } from './station-page-glyphs';

/** A printed code, copied on a tap of the row or of its copy button. */
export function StationCodeRow({
  label,
  code,
  onCopy,
}: {
  label: string;
  code: string;
  onCopy: (code: string) => Promise<void>;
}) {
  const lm = useLm();
  const t = useL10n();
  const mounted = useMounted();
  const copy = async () => {
    // Success is announced only after the callback has resolved, and only if the row is still
    // mounted by then.
    await onCopy(code);
    if (mounted.current) LmSnackBar.success(t.stationCopied);
  };
  // The button sits inside the pressable row. React Native gives a touch to the innermost
  // pressable, so a tap on the button runs the copy once, not twice.
  return (
    <Pressable
      testID={`code-row-${code}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${code}`}
      onPress={() => void copy()}
      style={styles.codeRow}
    >
      <Text style={[lm.text.body.rn, styles.grow]}>{label}</Text>
      <Text style={[lm.text.code.rn, styles.code]}>{code}</Text>
      <LmIconButton icon={CopyGlyph} tooltip={t.stationCopy} onPressed={() => void copy()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 56,
  },
  code: { fontSize: 15, marginRight: 4 },
});
