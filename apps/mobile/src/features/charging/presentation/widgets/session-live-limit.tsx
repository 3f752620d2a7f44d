/*
 * Shows the session's limit as text and, when the limit reports progress, adds a percentage and a
 * bar. The limit object supplies the progress and SessionLabels the wording, so this component
 * does no measuring of its own.
 */
import { argbToCss, LmCard, LmFlagGlyph, useLm } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { SessionLimit } from '../../domain/session-metrics';
import { SessionLabels } from '../session-labels';

/** The session's limit and, where it can be measured, how far the charge has come to it. */
export function SessionLiveLimit({ limit, currency }: { limit: SessionLimit; currency: string }) {
  const lm = useLm();
  const t = useL10n();
  const value = SessionLabels.limitValueLabel(limit, t.localeName, currency);
  // Progress is a fraction, or null when there is none to show. A value of 0.456 gives a bar 45.6%
  // wide and 46 for screen readers. Zero is not null, so it still draws an empty track.
  const progress = limit.progress;
  return (
    <LmCard testID="live-limit">
      <View style={styles.limitRow}>
        <LmFlagGlyph size={20} color={argbToCss(lm.colors.textSecondary)} />
        <Text style={[lm.text.bodySm.rn, styles.flex]}>{`${t.liveLimitPrefix}${value}`}</Text>
        {progress !== null && (
          <Text style={lm.text.bodySm.rn}>
            {t.liveLimitProgress(formatNumber(progress * 100, t.localeName, 0))}
          </Text>
        )}
      </View>
      {progress !== null && (
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={[styles.track, { backgroundColor: argbToCss(lm.colors.border) }]}
        >
          <View
            style={[
              styles.fill,
              { width: `${progress * 100}%`, backgroundColor: argbToCss(lm.colors.primary) },
            ]}
          />
        </View>
      )}
    </LmCard>
  );
}

/**
 * The fill has square corners of its own; the track's hidden overflow clips it to the rounded
 * shape. Both heights must match for the fill to cover the track.
 */
const styles = StyleSheet.create({
  limitRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  track: { height: 6, borderRadius: 3, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6 },
});
