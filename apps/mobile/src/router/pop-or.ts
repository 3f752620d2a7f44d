import { useAppNavigation } from './app-navigation';

/**
 * Leaves a full-screen page: back to the page below it when there is one, else to `location`
 * (a page opened from a link has nothing below it).
 */
export function usePopOr(): (location: string) => void {
  return useAppNavigation().popOr;
}
