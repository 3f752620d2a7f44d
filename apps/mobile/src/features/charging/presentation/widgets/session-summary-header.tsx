/*
 * Heads the session summary with a row of chips, the location's name and address, and a banner if
 * the session failed. Whether the figures are final is decided by the caller and passed in, apart
 * from the session's status, so the two chips can vary independently.
 */
import { SessionStatus, type SessionDto } from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmBanner,
  LmBannerVariant,
  LmChipSize,
  LmConnectorStatus,
  LmErrorGlyph,
  LmStatusChip,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { SessionStatusX, StationLabels } from '@/features/stations';
import { TariffDiscountBadge } from '@/features/wallet';

/** Whether the figures are final, the session's status, its place, and a failure if it failed. */
export function SessionSummaryHeader({
  session,
  preliminary,
}: {
  session: SessionDto;
  preliminary: boolean;
}) {
  const lm = useLm();
  const t = useL10n();
  const tariff = session.tariffSummary;
  // The first badge borrows connector statuses for its look: preparing for preliminary figures,
  // available for final ones. They say nothing about the connector itself. The discount badge
  // appears only when the tariff carries a promotion. A failure adds its banner below the place
  // and hides nothing above it.
  return (
    <>
      <View style={styles.wrap}>
        <LmBadge
          testID="summary-badge"
          size={LmChipSize.medium}
          label={preliminary ? t.summaryPreliminary : t.summaryFinal}
          status={preliminary ? LmConnectorStatus.preparing : LmConnectorStatus.available}
        />
        <LmStatusChip
          size={LmChipSize.small}
          status={SessionStatusX.lm(session.status)}
          label={StationLabels.sessionStatusLabel(t, session.status)}
        />
        {tariff.promotion !== null && (
          <TariffDiscountBadge promotion={tariff.promotion} currency={session.currency} />
        )}
      </View>
      <View>
        <Text style={lm.text.title.rn}>{session.location.name}</Text>
        <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
          {session.location.address}
        </Text>
      </View>
      {session.status === SessionStatus.failed && (
        <LmBanner
          testID="summary-failure"
          variant={LmBannerVariant.warning}
          icon={LmErrorGlyph}
          title={t.summaryFailureTitle}
          message={t.summaryFailureMessage}
        />
      )}
    </>
  );
}

/**
 * Wrapping lets the chips flow onto a second line on narrow screens or with long translations.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
