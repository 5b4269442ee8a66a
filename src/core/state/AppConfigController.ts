import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AdsRepository } from '../data/AdsRepository';
import type { AppConfig } from '../data/AppConfig';
import type { ConfigCache } from './ConfigCache';

export interface AppConfigState {
  value: AppConfig;
  /** When the last refresh started; null until the first. */
  lastRefresh: Date | null;
  /** Never fails: a refresh that fails changes nothing. */
  refresh(): Promise<void>;
  /** The app's resume callback. */
  refreshIfStale(): Promise<void>;
}

/** Holds the remote configuration, refreshed in the background; its colours are applied only at start-up. */
export type AppConfigController = StoreApi<AppConfigState>;

export const AppConfigController = {
  /** The least time between the last refresh and a refresh on resume. */
  resumeInterval: 30_000,
} as const;

export function createAppConfigController(
  ads: Pick<AdsRepository, 'config'>,
  initialConfig: AppConfig,
  configCache: ConfigCache | null,
): AppConfigController {
  let latest = 0;
  return createStore<AppConfigState>()((set, get) => ({
    value: initialConfig,
    lastRefresh: null,

    async refresh() {
      const started = ++latest;
      set({ lastRefresh: new Date() });
      try {
        const fetched = await ads.config();
        // Only the refresh started last applies: an older reply arriving late would revert the value.
        if (started !== latest) return;
        const current = get().value;
        // Same revision: the screens keep their value and do not rebuild.
        if (fetched.revision !== current.revision || Object.keys(current.raw).length === 0) set({ value: fetched });
        await configCache?.write(fetched.raw);
      } catch {
        // The next resume after the interval, or the next pull-to-refresh, tries again.
      }
    },

    async refreshIfStale() {
      const last = get().lastRefresh;
      if (last !== null && Date.now() - last.getTime() < AppConfigController.resumeInterval) return;
      await get().refresh();
    },
  }));
}
