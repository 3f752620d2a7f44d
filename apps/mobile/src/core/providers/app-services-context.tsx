import { createContext, type ReactNode, useContext } from 'react';

import type { CoreServices } from './core-services';
import { CoreServicesProvider } from './core-services-context';

/**
 * One member per feature, its services object. Each feature adds its own member from its
 * services module, so the core names none of them:
 *
 *   declare module '@/core/providers/app-services-context' {
 *     interface FeatureServices {
 *       readonly wallet: WalletServices;
 *     }
 *   }
 *
 * The composition root implements every member, so a feature it forgets fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features fill it in
export interface FeatureServices {}

/** What features see of the composition root: the core services and every feature's services. */
export type AppServicesPort = CoreServices & FeatureServices;

const AppServicesContext = createContext<AppServicesPort | null>(null);

/** Hands the one services object (and its query client) to everything below; never disposes it. */
export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServicesPort;
  children: ReactNode;
}) {
  return (
    <AppServicesContext.Provider value={services}>
      <CoreServicesProvider services={services}>{children}</CoreServicesProvider>
    </AppServicesContext.Provider>
  );
}

/** The services the composition root put in `AppServicesProvider`. */
export function useAppServices(): AppServicesPort {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() called outside an AppServicesProvider');
  return services;
}
