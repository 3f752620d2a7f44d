import { useStore } from 'zustand';

import { useCoreServices } from '@/core/providers/core-services-context';
import type { AuthSession } from './auth-session';
import {
  authSessionProvider,
  isSignedInProvider,
  routerSignedInProvider,
} from './auth-session-providers';

/** The router's signed-in flag: the stored hint while the session is being restored. */
export function useRouterSignedIn(): boolean {
  const services = useCoreServices();
  return useStore(services.authSessionController.store, (s) =>
    routerSignedInProvider(s, services.preferencesStore),
  );
}

/** For the user's own data: false until the session is restored. */
export function useIsSignedIn(): boolean {
  return useStore(useCoreServices().authSessionController.store, isSignedInProvider);
}

export function useAuthSession(): AuthSession {
  return useStore(useCoreServices().authSessionController.store, authSessionProvider);
}
