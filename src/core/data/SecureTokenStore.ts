import type { SecureStore } from '../../platform/secureStore';
import type { TokenStore } from './TokenStore';

const KEY = 'krv_user_token';

/** The token in the device's encrypted store. */
export class SecureTokenStore implements TokenStore {
  constructor(readonly storage: SecureStore) {}

  async read(): Promise<string | null> {
    try {
      return await this.storage.get(KEY);
    } catch {
      return null;
    }
  }

  async write(token: string | null): Promise<void> {
    try {
      if (token === null) await this.storage.remove(KEY);
      else await this.storage.set(KEY, token);
    } catch {
      // The sign-in still holds for this run; the next start is a guest.
    }
  }
}
