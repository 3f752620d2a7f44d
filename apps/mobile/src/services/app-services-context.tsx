import type { ReactNode } from 'react';

import { CoreServicesProvider, useCoreServices } from '@/core/providers/core-services-context';

import type { AppServices } from './app-services';

/** Hands the one services object (and its query client) to everything below; never disposes it. */
export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <CoreServicesProvider services={services}>{children}</CoreServicesProvider>;
}

/** The composition root; the only provider of the context is `AppServicesProvider`. */
export function useAppServices(): AppServices {
  return useCoreServices() as AppServices;
}
