import {
  LmBottomBar,
  type LmBottomBarItem,
  useLmSnackBarClearance,
  LmHistoryFilledGlyph,
  LmHistoryGlyph,
  LmMapFilledGlyph,
  LmMapGlyph,
  LmPersonFilledGlyph,
  LmPersonGlyph,
  LmQrScanGlyph,
  LmStationFilledGlyph,
  LmStationGlyph,
} from '@lumora/design-system';
import { Stack, useIsFocused } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StackActions } from 'expo-router/react-navigation';
import { type ComponentProps, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { ActiveSessionBarSlot } from './active-session-bar-slot';
import { useRouterL10n } from './router-texts';

type BottomTabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/** The tabs in bar order; the route names are the tab folders under `(tabs)`. */
export const SHELL_TABS = ['map', 'stations', 'scan', 'history', 'profile'] as const;

export function shellItems(l10n: AppLocalizations): LmBottomBarItem[] {
  return [
    { icon: LmMapGlyph, selectedIcon: LmMapFilledGlyph, label: l10n.shellTabMap },
    { icon: LmStationGlyph, selectedIcon: LmStationFilledGlyph, label: l10n.shellTabStations },
    // The centre action reads "QR" in every language.
    { icon: LmQrScanGlyph, label: l10n.shellTabScan },
    { icon: LmHistoryGlyph, selectedIcon: LmHistoryFilledGlyph, label: l10n.shellTabHistory },
    { icon: LmPersonGlyph, selectedIcon: LmPersonFilledGlyph, label: l10n.shellTabProfile },
  ];
}

/**
 * Below the tab's page: the active-session bar, then the bottom bar. A tap on another tab shows
 * it as it was left; a tap on the current tab takes its stack back to its root.
 */
function ShellBottom({ state, navigation }: BottomTabBarProps) {
  const l10n = useRouterL10n();
  const items = useMemo(() => shellItems(l10n), [l10n]);
  // Snack bars stand above the bars while the shell is in front (no page covers it).
  const [height, setHeight] = useState(0);
  useLmSnackBarClearance(height, useIsFocused());
  const onTap = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (state.index !== index) {
      navigation.navigate(route.name);
      return;
    }
    // Already here: drop every page stacked above the tab's root.
    const stack = route.state;
    if (stack?.key && (stack.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
  };
  return (
    <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ActiveSessionBarSlot />
      <LmBottomBar testID="shell-bar" items={items} currentIndex={state.index} onTap={onTap} />
    </View>
  );
}

/** The five tabs, each with its own stack, over the design system's bottom bar. */
export function AppTabs() {
  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      backBehavior="firstRoute"
      tabBar={(props) => <ShellBottom {...props} />}
    >
      {SHELL_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}

/** One tab's own stack. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
