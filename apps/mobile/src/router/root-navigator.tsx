import { Stack } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router';

import { RedirectGate } from './redirect-gate';
import { useBrowserBackAsPop } from './web-back';

/** A modal bottom sheet over the root stack that the user may dismiss. */
const BOTTOM_SHEET: NativeStackNavigationOptions = {
  presentation: 'formSheet',
  sheetAllowedDetents: [0.5, 1],
  sheetGrabberVisible: true,
  gestureEnabled: true,
};

/** Routes whose page is a bottom sheet; every other root page is an ordinary page. */
export const BOTTOM_SHEET_ROUTES = [
  'map/locations/[id]',
  'history/[id]',
  'stations/[code]/navigate',
] as const;

/**
 * The root navigator: the shell (five tab stacks) first, then the pages and sheets that cover
 * it, all behind the redirect gate.
 */
export function AppRootNavigator() {
  useBrowserBackAsPop();
  return (
    <RedirectGate>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
        {BOTTOM_SHEET_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} options={BOTTOM_SHEET} />
        ))}
      </Stack>
    </RedirectGate>
  );
}
