/** A secure string store for tokens and identity. Nothing else belongs in it. */
export interface SecureStore {
  /** The stored string, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  delete(key: string): Promise<void>;
}

/**
 * The platform's secure storage: expo-secure-store on device (`secure-store.native.ts`), memory
 * only on web (`secure-store.web.ts`). The bundler picks the file; this declaration types it.
 */
export declare function createPlatformSecureStore(): SecureStore;
