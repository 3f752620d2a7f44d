import { router } from 'expo-router';

/**
 * Replaces the whole navigation with the location's own route chain (the redirect still
 * applies): every page above the root is closed, then the root page becomes the location.
 */
export function goTo(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path);
}
