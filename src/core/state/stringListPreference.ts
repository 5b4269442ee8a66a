import type { PreferencesStore } from '../../platform/preferences';

/** A list of texts stored under `key` as a JSON array; null when there is none or it is not such a list. */
export async function readStringList(prefs: PreferencesStore, key: string): Promise<string[] | null> {
  const text = await prefs.get(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

export function writeStringList(prefs: PreferencesStore, key: string, items: readonly string[]): Promise<void> {
  return prefs.set(key, JSON.stringify(items));
}
