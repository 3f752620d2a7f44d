/*
 * Shares one core services object through React context and gives TanStack Query the client that
 * same object owns.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext } from 'react';

import type { CoreServices } from './core-services';

const CoreServicesContext = createContext<CoreServices | null>(null);

/** Hands the one services object (and its query client) to everything below; never disposes it. */
export function CoreServicesProvider({
  services,
  children,
}: {
  services: CoreServices;
  children: ReactNode;
}) {
  // Reading `queryClient` creates it if nothing has yet; later renders get the same kept instance,
  // so cached queries survive redraws.
  return (
    <CoreServicesContext.Provider value={services}>
      <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
    </CoreServicesContext.Provider>
  );
}

/**
 * The context defaults to null, so a call with no provider above throws instead of returning null.
 */
export function useCoreServices(): CoreServices {
  const services = useContext(CoreServicesContext);
  if (!services) throw new Error('useCoreServices() called outside a CoreServicesProvider');
  return services;
}
