/*
 * Turns an incoming system link into an app location, or "/" when the conversion throws.
 */
import { locationForIncomingLink } from '@/router/app-links';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return locationForIncomingLink(path);
  } catch {
    return '/';
  }
}
