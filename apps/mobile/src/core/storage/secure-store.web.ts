import { InMemorySecureStore } from './in-memory-secure-store';
import type { SecureStore } from './secure-store';

/** The web build keeps tokens in memory only: never in localStorage, never across reloads. */
export function createPlatformSecureStore(): SecureStore {
  return new InMemorySecureStore();
}
