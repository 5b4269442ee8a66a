// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { AdsFilter } from '../data/AdsFilter';
import { City } from '../data/City';
import { SearchPlace } from '../data/SearchPlace';
import { createSearchPlaceNotifier } from './SearchPlaceNotifier';

/**
 * The province name is set, so selecting this city also sets the province to فارس.
 */
const shiraz = new City(401, 'شیراز', 'فارس', ['عفیف‌آباد']);
/**
 * The preferences hold each list as JSON text, so stored values can be written and compared as
 * whole strings. It takes unknown so that cases can also build lists of the wrong length.
 */
const list = (items: unknown) => JSON.stringify(items);

/** The notifier once its stored place has been read. */
async function started(prefs: PreferencesStore) {
  // The factory starts reading without handing out the promise. The timer callback runs after the
  // promise steps already queued, so the stored place is in by then if the preferences answer
  // without timers of their own.
  const notifier = createSearchPlaceNotifier(prefs);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return notifier;
}

/**
 * Plain values leave the city's neighbourhoods out of the comparison. Without a city, && passes
 * its null through.
 */
const fields = (place: SearchPlace) => [place.province, place.city && [place.city.id, place.city.name, place.city.provinceName], place.neighborhood];

describe('the chosen search place', () => {
  it('survives a restart', async () => {
    const prefs = memoryPreferences();
    const before = await started(prefs);
    // With nothing stored the value is never replaced, so it is still the very same empty
    // instance.
    expect(before.getState().value).toBe(SearchPlace.empty);
    await before.getState().selectCity(shiraz);
    await before.getState().selectNeighborhood('عفیف‌آباد');
    // The order is province, city id, city name, neighbourhood, with the id as text. The province
    // came from the city, as none was selected by itself.
    expect(await prefs.get('krv_search_place')).toBe(list(['فارس', '401', 'شیراز', 'عفیف‌آباد']));

    // A second notifier over the same preferences shares nothing else with the first, which makes
    // it a new start.
    const after = await started(prefs);
    expect(fields(after.getState().value)).toEqual(['فارس', [401, 'شیراز', 'فارس'], 'عفیف‌آباد']);
    // Read back without its neighbourhoods, it is still the same city.
    expect(after.getState().value.city?.equals(shiraz)).toBe(true);
  });

  it.each<[string, Record<string, string>, unknown[]]>([
    ['four empty texts', { krv_search_place: list(['', '', '', '']) }, [null, null, null]],
    ['a city with an id that is no number', { krv_search_place: list(['فارس', 'x', 'شیراز', '']) }, ['فارس', [0, 'شیراز', 'فارس'], null]],
    ['a city id without a name', { krv_search_place: list(['فارس', '401', '', 'مرکز']) }, ['فارس', null, 'مرکز']],
    ['only the older city', { krv_search_city: list(['301', 'اصفهان', 'اصفهان']) }, ['اصفهان', [301, 'اصفهان', 'اصفهان'], null]],
    ['a place of three items beside the older city', { krv_search_place: list(['a', 'b', 'c']), krv_search_city: list(['12', 'رشت', 'گیلان']) }, ['گیلان', [12, 'رشت', 'گیلان'], null]],
    ['a list that is not one', { krv_search_place: '{"province":"فارس"}' }, [null, null, null]],
    ['the older city of another length', { krv_search_city: list(['12', 'رشت']) }, [null, null, null]],
  ])('restores %s', async (_, stored, want) => {
    // A place counts only with exactly four items; otherwise the older list is tried, which needs
    // exactly three. So ['a', 'b', 'c'] falls through to city 12, while an older list of two items
    // leaves the empty place. An id of 'x' becomes 0, and an empty name drops the city but keeps
    // the province and neighbourhood.
    expect(fields((await started(memoryPreferences(stored))).getState().value)).toEqual(want);
  });

  it('removes the older city at the first save', async () => {
    const prefs = memoryPreferences({ krv_search_city: list(['301', 'اصفهان', 'اصفهان']) });
    const notifier = await started(prefs);
    // Selecting a neighbourhood copies the province and city from the current value, so this also
    // shows that the older city was restored.
    await notifier.getState().selectNeighborhood('جلفا');
    expect(await prefs.get('krv_search_city')).toBeNull();
    // The older list starts with the id and ends with the province; the new one starts with the
    // province.
    expect(await prefs.get('krv_search_place')).toBe(list(['اصفهان', '301', 'اصفهان', 'جلفا']));
  });

  it('keeps the province chosen before for a city without a province name', async () => {
    const notifier = await started(memoryPreferences());
    await notifier.getState().selectProvince('فارس');
    // An empty province name makes selectCity fall back to the province in the current value.
    await notifier.getState().selectCity(new City(401, 'شیراز', ''));
    expect(fields(notifier.getState().value)).toEqual(['فارس', [401, 'شیراز', ''], null]);
    // This city names its own province, which replaces فارس.
    await notifier.getState().selectCity(new City(301, 'اصفهان', 'اصفهان'));
    expect(notifier.getState().value.province).toBe('اصفهان');
  });

  it('removes the stored place when no province is chosen', async () => {
    const prefs = memoryPreferences();
    const notifier = await started(prefs);
    await notifier.getState().selectCity(shiraz);
    // Selecting a province also clears the city and neighbourhood. With province and city both
    // null, the save removes the key instead of storing four empty texts.
    await notifier.getState().selectProvince(null);
    // The value is a new, equal object here, so toBe would fail.
    expect(notifier.getState().value).toEqual(SearchPlace.empty);
    expect(await prefs.get('krv_search_place')).toBeNull();
  });

  it('lets a choice made before the stored place was read win', async () => {
    const prefs = memoryPreferences({ krv_search_place: list(['گیلان', '701', 'رشت', '']) });
    // Without the wait in started(), the stored place is still unread when the choice is made.
    const notifier = createSearchPlaceNotifier(prefs);
    const choosing = notifier.getState().selectCity(shiraz);
    // The value is set synchronously; only the write waits for the read.
    expect(notifier.getState().value.city).toBe(shiraz);
    await choosing;
    // The read has finished by now. It found a city already chosen and left the value alone.
    expect(notifier.getState().value.city).toBe(shiraz);
    expect(await prefs.get('krv_search_place')).toBe(list(['فارس', '401', 'شیراز', '']));
  });

  it('changes in memory even when the preferences cannot be written', async () => {
    // Removing the older key is the first step of a save and rejects here, so the save goes
    // straight to its catch.
    const broken: PreferencesStore = {
      get: () => Promise.reject(new Error('no storage')),
      set: () => Promise.reject(new Error('no storage')),
      remove: () => Promise.reject(new Error('no storage')),
    };
    const notifier = createSearchPlaceNotifier(broken);
    await expect(notifier.getState().selectCity(shiraz)).resolves.toBeUndefined();
    expect(notifier.getState().value.city).toBe(shiraz);
  });
});

describe('SearchPlace.apply', () => {
  it('replaces the place and the text of a filter, absent values included', () => {
    const filter = new AdsFilter({ query: 'top-rated', search: 'کافه', province: 'تهران', neighborhood: 'ونک', discount: true });
    // The null neighbourhood clears ونک, and leaving out the text clears کافه; query and discount
    // are not part of a place and stay.
    const applied = new SearchPlace('فارس', shiraz, null).apply(filter);
    expect(applied.equals(new AdsFilter({ query: 'top-rated', province: 'فارس', city: 'شیراز', discount: true }))).toBe(true);
    // The second argument becomes the search text, while the empty place clears the province and
    // neighbourhood.
    expect(SearchPlace.empty.apply(filter, 'نان').equals(new AdsFilter({ query: 'top-rated', search: 'نان', discount: true }))).toBe(true);
  });
});
