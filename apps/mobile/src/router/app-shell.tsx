import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { useRouterL10n } from './router-texts';

/** The five tabs, each with its own stack; the design system's bottom bar replaces the default. */
export function AppTabs() {
  const l10n = useRouterL10n();
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="map"
        options={{ title: l10n.shellTabMap, tabBarButtonTestID: 'tab-map' }}
      />
      <Tabs.Screen
        name="stations"
        options={{ title: l10n.shellTabStations, tabBarButtonTestID: 'tab-stations' }}
      />
      <Tabs.Screen
        name="scan"
        options={{ title: l10n.shellTabScan, tabBarButtonTestID: 'tab-scan' }}
      />
      <Tabs.Screen
        name="history"
        options={{ title: l10n.shellTabHistory, tabBarButtonTestID: 'tab-history' }}
      />
      <Tabs.Screen
        name="profile"
        options={{ title: l10n.shellTabProfile, tabBarButtonTestID: 'tab-profile' }}
      />
    </Tabs>
  );
}

/** One tab's own stack. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
