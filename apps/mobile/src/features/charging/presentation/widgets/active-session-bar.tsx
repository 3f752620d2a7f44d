import { Currency, SessionStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmBottomBarMetrics,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmStatusDot,
  useLm,
} from '@lumora/design-system';
import { usePathname } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { useOnAppResumed } from '@/core/lifecycle/app-lifecycle-hooks';
import { formatMoney, formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { SessionStatusX, StationLabels } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { type ActiveSessionState, heldSession } from '../../application/active-session-controller';
import { useChargingServices } from '../../charging-services';

/** What the bar shows; the bar redraws only when one of these six fields changes. */
export interface ActiveSessionSummary {
  readonly currency: Currency;
  readonly id: string;
  readonly powerKw: number | null;
  readonly status: SessionStatus;
  readonly title: string;
  readonly totalMinor: number;
}

/** The summary of the held, unfinished session (also while a refresh loads or failed). */
export function activeSessionSummary(state: ActiveSessionState): ActiveSessionSummary | null {
  const held = heldSession(state);
  if (held === null || held.isFinal) return null;
  const s = held.session;
  return {
    currency: s.currency,
    id: s.id,
    powerKw: s.status === SessionStatus.charging ? held.powerKw : null,
    status: s.status,
    title: s.station.name ?? s.location.name,
    totalMinor: s.totalMinor,
  };
}

/** The live page and everything below it, on whole path segments. */
function isSessionPath(path: string): boolean {
  return path === '/session' || path.startsWith('/session/');
}

const Bar = memo(function Bar({ summary }: { summary: ActiveSessionSummary }) {
  const lm = useLm();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const locale = l10n.localeName;
  const currency = summary.currency === Currency.unknown ? 'UZS' : summary.currency.wire;
  const status = StationLabels.sessionStatusLabel(l10n, summary.status);
  const line = [
    status,
    ...(summary.powerKw !== null ? [formatPowerKw(summary.powerKw, locale)] : []),
    formatMoney(summary.totalMinor, locale, currency),
  ].join(' · ');
  const open = () => navigation.push(AppRoutes.sessionLive(summary.id));
  // The row and the button are siblings: a button inside a button is one control too many.
  // The bar around them takes the taps they leave (its padding, the strip by the button) without
  // being a control of its own for the keyboard or a screen reader.
  return (
    <Pressable
      testID="active-session-bar"
      onPress={open}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(lm.colors.surfaceRaised),
          borderTopColor: argbToCss(lm.colors.border),
        },
      ]}
    >
      <Pressable
        testID="active-session-bar-row"
        accessibilityRole="button"
        onPress={open}
        style={styles.row}
      >
        <LmStatusDot status={SessionStatusX.lm(summary.status)} size={10} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={lm.text.label.rn}>
            {summary.title}
          </Text>
          <Text
            testID="active-session-bar-status"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={lm.text.caption.copyWith({ color: lm.colors.textSecondary }).rn}
          >
            {line}
          </Text>
        </View>
      </Pressable>
      <View style={styles.button}>
        <LmButton
          testID="active-session-bar-open"
          label={l10n.activeSessionBarOpen}
          size={LmButtonSize.small}
          variant={LmButtonVariant.secondary}
          onPressed={open}
        />
      </View>
    </Pressable>
  );
});

/**
 * Keeps an unfinished session in sight above the tabs and opens its live page; hidden on the
 * session pages themselves. Also the app's listener for the return to the foreground.
 */
export function ActiveSessionBar() {
  const controller = useChargingServices().activeSessionController;
  const summary = useStore(controller.store, useShallow(activeSessionSummary));
  const path = usePathname();
  useOnAppResumed(() => void controller.onAppResumed());
  if (summary === null || isSessionPath(path)) return null;
  return <Bar summary={summary} />;
}

ActiveSessionBar.isSessionPath = isSessionPath;

const styles = StyleSheet.create({
  // Clear of the bottom bar's raised centre button, which overlaps the space above the bar.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingBottom: LmBottomBarMetrics.rise,
  },
  row: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1, minWidth: 0 },
  button: { paddingRight: 16 },
});
