import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The device's encrypted key-value store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * On Android the plugin keeps values AES-GCM encrypted under a key of the Android key store; in a
 * browser it falls back to localStorage.
 */
export const capacitorSecureStore: SecureStore = {
  async get(key) {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      // An entry that cannot be decrypted is dropped with its key, so that the next write starts afresh.
      await SecureStorage.removeItem(key).catch(() => {});
      throw error;
    }
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
