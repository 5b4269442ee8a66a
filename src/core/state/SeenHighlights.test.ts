// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { ApiClient } from '../api/ApiClient';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { AppContainer } from './AppContainer';
import { createSeenHighlights } from './SeenHighlights';

/**
 * Gives the first read of the preferences time to finish, as no promise for it is handed out.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An absent key becomes the text 'null', which parses to null, so nothing stored differs from an
 * empty list.
 */
const stored = async (prefs: PreferencesStore) => JSON.parse((await prefs.get('krv_seen_highlights')) ?? 'null') as string[] | null;

/** The app as it starts over `prefs`, without a backend. */
function appOver(prefs: PreferencesStore) {
  // Each call builds a new container, so what one run passes to the next goes through `prefs`.
  return new AppContainer({
    client: new ApiClient({ baseUrl: '', apiKey: '' }),
    tokenStore: memoryTokenStore(),
    platform: { preferences: prefs, lifecycle: manualLifecycle() },
  });
}

describe('the seen stories', () => {
  it('survive a restart of the app, with the chosen place', async () => {
    const prefs = memoryPreferences();
    const before = appOver(prefs);
    await settled();
    await before.seenHighlights.getState().markSeen('31:4');
    await before.seenHighlights.getState().markSeen('32:2');
    await before.searchPlace.getState().selectProvince('گیلان');

    const after = appOver(prefs);
    await settled();
    expect([...after.seenHighlights.getState().value]).toEqual(['31:4', '32:2']);
    expect(after.searchPlace.getState().value.province).toBe('گیلان');
  });

  it('marks a key once', async () => {
    const seen = createSeenHighlights(memoryPreferences());
    await seen.getState().markSeen('31:4');
    // Marking makes a new set, so holding this one shows whether the second call replaced it.
    const value = seen.getState().value;
    await seen.getState().markSeen('31:4');
    // A known key returns before the state is set, so subscribers are not told of a change either.
    expect(seen.getState().value).toBe(value);
  });

  it('store the newest 200 of 250, while the set in memory keeps all of them until the next start', async () => {
    const prefs = memoryPreferences();
    const seen = createSeenHighlights(prefs);
    const keys = Array.from({ length: 250 }, (_, i) => `${i + 1}:0`);
    // Each mark is awaited, so the keys are stored in turn, with the cut starting at the 201st.
    for (const key of keys) await seen.getState().markSeen(key);
    expect(seen.getState().value.size).toBe(250);
    // The last 200 of 250 keys are '51:0' to '250:0', the same as dropping the first 50.
    expect(await stored(prefs)).toEqual(keys.slice(50));

    const next = createSeenHighlights(prefs);
    await settled();
    expect([...next.getState().value]).toEqual(keys.slice(50));
  });

  it('put keys marked before the stored list was read first, so they are the first cut', async () => {
    // Exactly as many keys as are stored, so a single further one forces a cut.
    const old = Array.from({ length: 200 }, (_, i) => `old${i}:0`);
    const prefs = memoryPreferences({ krv_seen_highlights: JSON.stringify(old) });
    const seen = createSeenHighlights(prefs);
    const marking = seen.getState().markSeen('early:1');
    // The mark shows at once, before the old keys are merged in.
    expect([...seen.getState().value]).toEqual(['early:1']);
    await marking;
    expect([...seen.getState().value].slice(0, 2)).toEqual(['early:1', 'old0:0']);
    expect(seen.getState().value.size).toBe(201);
    // The stored list was read before the write, so nothing of it was lost; the early key is cut first.
    expect(await stored(prefs)).toEqual(old);
    // Memory now holds 202 keys, so the last 200 leave out 'early:1' and 'old0:0'.
    await seen.getState().markSeen('late:1');
    expect(await stored(prefs)).toEqual([...old.slice(1), 'late:1']);
  });
});
