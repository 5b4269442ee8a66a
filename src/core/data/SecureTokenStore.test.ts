/*
 * Runs SecureTokenStore over the platform's store to check the round trip and the key, then over a
 * stub whose calls all reject to check that no failure reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { capacitorSecureStore, type SecureStore } from '../../platform/secureStore';
import { SecureTokenStore } from './SecureTokenStore';

const broken: SecureStore = {
  get: () => Promise.reject(new Error('invalid data')),
  set: () => Promise.reject(new Error('key store unavailable')),
  remove: () => Promise.reject(new Error('key store unavailable')),
};

describe('the secure token store', () => {
  // In a browser the plugin keeps its entries in localStorage.
  it('keeps a token under its key until written as none', async () => {
    const store = new SecureTokenStore(capacitorSecureStore);
    await store.write('krv_t_abc');
    // A new instance reads the token back, so it must come from the storage and not from a field
    // of the first.
    expect(await new SecureTokenStore(capacitorSecureStore).read()).toBe('krv_t_abc');
    expect(await capacitorSecureStore.get('krv_user_token')).toBe('krv_t_abc');
    await store.write(null);
    expect(await store.read()).toBeNull();
  });

  it('never fails: a broken store reads as no token and swallows writes', async () => {
    const store = new SecureTokenStore(broken);
    expect(await store.read()).toBeNull();
    // A token goes through set and null through remove, so both rejections are covered.
    await expect(store.write('krv_t_abc')).resolves.toBeUndefined();
    await expect(store.write(null)).resolves.toBeUndefined();
  });
});
