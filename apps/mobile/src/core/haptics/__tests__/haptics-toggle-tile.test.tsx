/*
 * Renders the real toggle tile over an in-memory store and a fake haptics driver, then presses it
 * and reads the stored value, the driver's calls and the screen. A press goes through the tile to
 * HapticsEnabled and, when switching on, to Haptics. The signal comes in a later promise callback,
 * so the tests wait for it.
 */
import { LmThemeProvider } from '@lumora/design-system';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { CoreServicesProvider } from '@/core/providers/core-services-context';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { HapticKind } from '../haptics';
import { HapticsToggleTile } from '../haptics-toggle-tile';

/**
 * Starts from the given stored switch, with `play` in place of the device driver. The returned
 * services are the ones the tile uses, so a test can read the live switch.
 */
function renderTile(stored: Record<string, boolean>, play: (kind: HapticKind) => Promise<void>) {
  const preferencesStore = new InMemoryKeyValueStore(stored);
  const services = testAppServices({ preferencesStore }, { hapticsDriver: { play } });
  render(
    <CoreServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <HapticsToggleTile />
          <Text>still here</Text>
        </LmThemeProvider>
      </L10nProvider>
    </CoreServicesProvider>,
  );
  return { preferencesStore, services };
}

describe('HapticsToggleTile', () => {
  it('switching on stores the switch and plays exactly one light signal; off plays none', async () => {
    const play = jest.fn(async () => {});
    const { preferencesStore } = renderTile({ 'haptics.enabled': false }, play);
    expect(screen.getByLabelText('Haptic feedback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('haptics-toggle'));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(play).toHaveBeenCalledWith(HapticKind.light);
    expect(preferencesStore.getBool('haptics.enabled')).toBe(true);

    fireEvent.press(screen.getByTestId('haptics-toggle'));
    await waitFor(() => expect(preferencesStore.getBool('haptics.enabled')).toBe(false));
    // The stored false has already arrived, yet the count is still the 1 from switching on.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('a throwing driver changes nothing on screen', async () => {
    const play = jest.fn(() => Promise.reject(new Error('no motor')));
    const { services } = renderTile({ 'haptics.enabled': false }, play);
    fireEvent.press(screen.getByTestId('haptics-toggle'));
    await waitFor(() => expect(play).toHaveBeenCalled());
    // HapticsEnabled changes its state before the signal is tried, and Haptics swallows the
    // rejection, so the switch stays on.
    expect(services.hapticsEnabled.enabled).toBe(true);
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
