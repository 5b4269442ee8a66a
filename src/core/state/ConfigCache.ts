import { isJsonMap, type JsonMap } from '../data/json';
import type { PreferencesStore } from '../../platform/preferences';

const KEY = 'krv_app_config';

/** The last configuration document received, kept in preferences for the next start. */
export class ConfigCache {
  constructor(private readonly prefs: PreferencesStore) {}

  /** The stored document, or null when there is none or it is not a JSON object. */
  async read(): Promise<JsonMap | null> {
    try {
      const text = await this.prefs.get(KEY);
      if (text === null) return null;
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  async write(document: JsonMap): Promise<void> {
    try {
      await this.prefs.set(KEY, JSON.stringify(document));
    } catch {
      // A cache that cannot be written stays as it was.
    }
  }
}
