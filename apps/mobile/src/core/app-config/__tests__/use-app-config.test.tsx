/*
 * Renders the hook inside a services provider whose repository is a single function, and checks
 * that screens have a usable configuration before the first load ends and after it fails. Each
 * test clears the query cache at its end.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testAppServices } from '@test-support/app-services';
import { NotFoundFailure } from '@/core/network/app-failure';
import { CoreServicesProvider } from '@/core/providers/core-services-context';
import { AppConfig } from '../app-config';
import { useAppConfig } from '../app-config-provider';
import type { AppConfigRepository } from '../app-config-repository';

function renderWith(fetchJson: AppConfigRepository['fetchJson']) {
  const services = testAppServices({}, { appConfigRepository: { fetchJson } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CoreServicesProvider services={services}>{children}</CoreServicesProvider>
  );
  return { ...renderHook(() => useAppConfig(), { wrapper }), services };
}

describe('useAppConfig', () => {
  it('gives the defaults until the configuration is loaded', async () => {
    const { result, services } = renderWith(async () => ({ stationTabs: ['info'] }));
    // Compared by identity: the hook hands out the shared defaults object, not a fresh copy per
    // render.
    expect(result.current).toBe(AppConfig.defaults);
    await waitFor(() => expect(result.current.stationTabs).toEqual(['info']));
    services.queryClient.clear();
  });

  it('keeps the defaults when the first fetch fails', async () => {
    const { result, services } = renderWith(() => Promise.reject(new NotFoundFailure('not_found')));
    // The defaults are shown during loading as well, so the test waits for the query to reach its
    // error state first; checking earlier would prove nothing about the failure.
    await waitFor(() =>
      expect(services.queryClient.getQueryState(['appConfig'])?.status).toBe('error'),
    );
    expect(result.current).toBe(AppConfig.defaults);
    services.queryClient.clear();
  });
});
