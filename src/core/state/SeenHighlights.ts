import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PreferencesStore } from '../../platform/preferences';
import { readStringList, writeStringList } from './stringListPreference';

const KEY = 'krv_seen_highlights';
/** How many keys are stored; the set in memory is never cut during a run. */
const STORED_LIMIT = 200;

export interface SeenHighlightsState {
  /** Seen keys (`Highlight.seenKey`), oldest first. */
  value: ReadonlySet<string>;
  /** Never fails. */
  markSeen(key: string): Promise<void>;
}

/** The story highlights the user has watched, kept in the preferences across starts. */
export type SeenHighlights = StoreApi<SeenHighlightsState>;

export function createSeenHighlights(prefs: PreferencesStore): SeenHighlights {
  let writes: Promise<void> = Promise.resolve();

  const store = createStore<SeenHighlightsState>()((set, get) => ({
    value: new Set(),
    markSeen(key) {
      const current = get().value;
      if (current.has(key)) return writes;
      set({ value: new Set([...current, key]) });
      writes = writes.then(async () => {
        try {
          // The keys as they are when the write runs: the stored ones are in by then.
          await writeStringList(prefs, KEY, [...get().value].slice(-STORED_LIMIT));
        } catch {
          // Seen for this run all the same.
        }
      });
      return writes;
    },
  }));

  // Writes wait for the stored list, so that a key marked first cannot overwrite it unread.
  writes = (async () => {
    try {
      const stored = await readStringList(prefs, KEY);
      if (stored === null) return;
      // Keys marked before the stored list was read stand first, so they are the first cut later.
      store.setState({ value: new Set([...store.getState().value, ...stored]) });
    } catch {
      // Unreadable preferences leave the set as it is.
    }
  })();
  return store;
}
