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

/** A sheet as tall as its content; the content caps its own height and scrolls past it. */
const CONTENT_SHEET: NativeStackNavigationOptions = {
  ...BOTTOM_SHEET,
  sheetAllowedDetents: 'fitToContents',
};

/** The sheets that take their content's height rather than opening at half the screen. */
const CONTENT_SHEET_ROUTES: ReadonlySet<string> = new Set(['map/locations/[id]']);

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
          <Stack.Screen
            key={name}
            name={name}
            options={CONTENT_SHEET_ROUTES.has(name) ? CONTENT_SHEET : BOTTOM_SHEET}
          />
        ))}
      </Stack>
    </RedirectGate>
  );
}
