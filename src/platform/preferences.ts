/*
 * Stores strings by key behind one small interface, either through the Capacitor plugin or in a
 * map. Both answer null for a key that was never set, so callers treat them alike.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Preferences held in memory, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore {
  // The entries are copied, so later writes leave `initial` untouched.
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
