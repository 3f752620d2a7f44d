import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** What `popOr` needs of the router. */
export interface PoppableRouter {
  canGoBack(): boolean;
  back(): void;
  replace(location: never): void;
}

/**
 * Leaves a full-screen page: back to the page below it when there is one, else to `location`
 * (a page opened from a link has nothing below it).
 */
export function popOr(router: PoppableRouter, location: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(location as never);
}

/** `popOr` over the app's router, for a screen's back and close buttons. */
export function usePopOr(): (location: string) => void {
  const router = useRouter();
  return useCallback((location: string) => popOr(router, location), [router]);
}
