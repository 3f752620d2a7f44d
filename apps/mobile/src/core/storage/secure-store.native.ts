import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure-store';

/**
 * One fixed set of options for every call. Android encrypts with a keystore AES-GCM key and needs
 * no user confirmation; iOS items open after the first unlock and never leave this device.
 */
export const PLATFORM_SECURE_STORE_OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  requireAuthentication: false,
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** expo-secure-store behind our interface; keeps nothing itself. */
export class PlatformSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    // "?? null": absent is null, never undefined (which would read as a value).
    return ExpoSecureStore.getItemAsync(key, PLATFORM_SECURE_STORE_OPTIONS).then((v) => v ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value, PLATFORM_SECURE_STORE_OPTIONS);
  }

  delete(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key, PLATFORM_SECURE_STORE_OPTIONS);
  }
}

export function createPlatformSecureStore(): SecureStore {
  return new PlatformSecureStore();
}
