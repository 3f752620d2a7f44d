/*
 * Shows a strip above the page while the controller's status asks for it, and moves the page down
 * or up as the strip comes and goes. The host subscribes to the status and hands the cached time
 * and a retry callback to the banner, which sits in a slot that measures its content and animates
 * to that height. A press on retry goes to the controller, and the status it then sets re-renders
 * the host.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { alphaBlend, argbToCss, useLm } from '@lumora/design-system';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { formatDateTime } from '@/core/l10n/format';
import type { OfflineController } from './offline-controller';
import { useOfflineStatus } from './offline-hooks';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "09:05" when `at` falls on the same local day as `now`, else the full date and time. */
export function cachedTime(at: Date, now: Date): string {
  // Year and month count too, or 5 March would match 5 April. The calendar day decides, not the
  // age: an answer saved at 23:50 and shown at 00:10 gets its full date though it is 20 minutes
  // old.
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return sameDay ? `${pad2(at.getHours())}:${pad2(at.getMinutes())}` : formatDateTime(at);
}

/**
 * A null `cachedAt` means no stored answer has been served, so there is no time to name. The text
 * does not tell an offline device from a backend that fails to answer.
 */
export function offlineBannerText(
  l10n: AppLocalizations,
  cachedAt: Date | null,
  now: Date,
): string {
  return cachedAt === null
    ? l10n.offlineBannerNoInternet
    : l10n.offlineBannerShowingDataFrom(cachedTime(cachedAt, now));
}

export interface OfflineBannerProps {
  readonly cachedAt: Date | null;
  readonly onRetry: () => void;
  /** Texts of the current language; passed in until the app's `useL10n()` is wired here. */
  readonly l10n: AppLocalizations;
  /** The time of building the banner; the text is not refreshed by a timer. */
  readonly now?: Date;
}

function WifiOffIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M2.5 9a14 14 0 0 1 19 0M6 12.5a9 9 0 0 1 12 0M9.5 16a4 4 0 0 1 5 0M3 3l18 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19.5} r={1.4} fill={color} />
    </Svg>
  );
}

export function OfflineBanner({ cachedAt, onRetry, l10n, now }: OfflineBannerProps) {
  const lm = useLm();
  const { colors } = lm;
  const bodySm = lm.text.bodySm.rn;
  // The context is null without a provider, which gives 0. The host zeroes the inset for the page
  // only, so the banner still reads the real one: 47 leads to a top padding of 53.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const text = offlineBannerText(l10n, cachedAt, now ?? new Date());
  const textColor = argbToCss(colors.textPrimary);

  return (
    <View
      testID="offline-banner"
      style={[
        styles.strip,
        {
          paddingTop: topInset + 6,
          backgroundColor: argbToCss(alphaBlend(colors.tint(colors.warning), colors.surface)),
        },
      ]}
    >
      <StatusBar style={lm.isDark ? 'light' : 'dark'} />
      <WifiOffIcon color={argbToCss(colors.statusBusyText)} />
      <Text
        testID="offline-banner-text"
        aria-live="polite"
        style={[bodySm, styles.text, { color: textColor }]}
      >
        {text}
      </Text>
      <Pressable
        testID="offline-banner-retry"
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={[lm.text.bodySm.copyWith({ fontWeight: 600 }).rn, { color: textColor }]}>
          {l10n.offlineBannerRetry}
        </Text>
      </Pressable>
    </View>
  );
}

OfflineBanner.cachedTime = cachedTime;

/** Animates its height to its content's over 120 ms, content anchored at the top. */
function HeightSlot({ children }: { children: ReactNode }) {
  // Created once through the lazy initialiser; a new value on a later render would lose the height
  // reached so far.
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  // Height the latest animation heads for. It starts at 0 like `measured`, so the first effect run
  // animates nothing.
  const target = useRef(0);
  useEffect(() => {
    if (target.current === measured) return;
    target.current = measured;
    // Height is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(height, {
      toValue: measured,
      duration: 120,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // When the content changes size midway, the old run stops and the next one starts from the
    // height reached, without a jump.
    return () => animation.stop();
  }, [height, measured]);
  // The content is positioned absolutely, so it lays out at its natural height even while the slot
  // is at 0 and clips it. Without children it measures 0 and the slot closes.
  return (
    <Animated.View style={[styles.slot, { height }]}>
      <View style={styles.slotContent} onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

export interface OfflineBannerHostProps {
  readonly controller: OfflineController;
  readonly l10n: AppLocalizations;
  readonly children: ReactNode;
}

/**
 * Puts the offline banner above the page while the status asks for it. The banner covers the
 * status-bar area itself, so the page below then gets a top inset of 0.
 */
export function OfflineBannerHost({ controller, l10n, children }: OfflineBannerHostProps) {
  const status = useOfflineStatus(controller);
  const insets = useContext(SafeAreaInsetsContext);
  // A copy, so the outer provider's object stays untouched; the other three insets pass through,
  // and null stays null.
  const pageInsets = status.showBanner && insets ? { ...insets, top: 0 } : insets;
  // Slot and page stay mounted whether or not the banner shows, so the page keeps its state and
  // the slot can animate shut.
  return (
    <View style={styles.host}>
      <HeightSlot>
        {status.showBanner ? (
          <OfflineBanner
            cachedAt={status.cachedAt}
            onRetry={() => void controller.retry().catch(() => {})}
            l10n={l10n}
          />
        ) : null}
      </HeightSlot>
      <View style={styles.page}>
        <SafeAreaInsetsContext.Provider value={pageInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { flex: 1 },
  slot: { width: '100%', overflow: 'hidden' },
  slotContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 6,
    gap: 10,
  },
  text: { flex: 1 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
});
