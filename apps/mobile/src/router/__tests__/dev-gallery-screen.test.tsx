import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testAppServices } from '../../../test-support/app-services';
import { AppServicesProvider } from '../../core/providers/app-services-context';
import { DevGalleryScreen } from '../dev-gallery-screen';
import { DEFAULT_ROUTER_ENVIRONMENT, RouterEnvironmentProvider } from '../router-environment';

describe('DevGalleryScreen', () => {
  it('shows the gallery in the stored mode and stores the mode it switches to', async () => {
    const services = testAppServices();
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
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to light' }));
    });
    expect(services.preferencesController.value.themeMode).toBe('light');
    expect(screen.getByRole('button', { name: 'Switch to dark' })).toBeTruthy();
  });
});
