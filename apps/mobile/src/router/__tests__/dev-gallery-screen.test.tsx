/*
 * Covers the gallery page in both environments. With developer tools enabled it takes its mode
 * from the stored preference and writes the switched mode back; with them off it shows the
 * not-found page. The second test mounts the screen as a route, so there is a location for that
 * page to display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { testAppServices } from '@test-support/app-services';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { DevGalleryScreen } from '../dev-gallery-screen';
import { DEFAULT_ROUTER_ENVIRONMENT, RouterEnvironmentProvider } from '../router-environment';

describe('DevGalleryScreen', () => {
  it('shows the gallery in the stored mode and stores the mode it switches to', async () => {
    const services = testAppServices();
    // The mode is stored before rendering, so the first frame already has to offer "Switch to
    // light".
    await act(() => services.preferencesController.setThemeMode('dark'));
    render(
      <AppServicesProvider services={services}>
        <RouterEnvironmentProvider
          environment={{ ...DEFAULT_ROUTER_ENVIRONMENT, devToolsEnabled: true }}
        >
          <DevGalleryScreen />
        </RouterEnvironmentProvider>
      </AppServicesProvider>,
    );
    expect(screen.getByText('Lumora design system')).toBeTruthy();
    // The async form of `act` also waits for promise work started by the press, so the stored
    // value can be read right after it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to light' }));
    });
    expect(services.preferencesController.value.themeMode).toBe('light');
    expect(screen.getByRole('button', { name: 'Switch to dark' })).toBeTruthy();
  });

  it('shows the not-found page instead when developer tools are off', async () => {
    const services = testAppServices();
    renderRouter(
      { 'dev/gallery': DevGalleryScreen },
      {
        initialUrl: '/dev/gallery',
        // The default environment leaves developer tools off, which is the one condition that
        // matters here.
        wrapper: ({ children }) => (
          <AppServicesProvider services={services}>
            <RouterEnvironmentProvider environment={DEFAULT_ROUTER_ENVIRONMENT}>
              {children}
            </RouterEnvironmentProvider>
          </AppServicesProvider>
        ),
      },
    );
    // The refused page still reports the location that was asked for, not a redirect target.
    expect((await screen.findByTestId('not-found-uri')).props.children).toBe('/dev/gallery');
    expect(screen.queryByText('Lumora design system')).toBeNull();
  });
});
