import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PreferencesStore } from '../../platform/preferences';
import { City } from '../data/City';
import { SearchPlace } from '../data/SearchPlace';
import { parseInteger } from '../utils/numberText';
import { readStringList, writeStringList } from './stringListPreference';

const PLACE_KEY = 'krv_search_place';
/** An older form: city id, city name, province name. Read once, removed by every save. */
const OLDER_CITY_KEY = 'krv_search_city';

export interface SearchPlaceState {
  value: SearchPlace;
  /** Each sets the value at once and stores it; never fails. */
  selectProvince(province: string | null): Promise<void>;
  selectCity(city: City | null): Promise<void>;
  selectNeighborhood(neighborhood: string | null): Promise<void>;
}

/** The place chosen for searching, kept in the preferences across starts. */
export type SearchPlaceNotifier = StoreApi<SearchPlaceState>;

const orNull = (text: string) => (text === '' ? null : text);

async function storedPlace(prefs: PreferencesStore): Promise<SearchPlace | null> {
  const place = await readStringList(prefs, PLACE_KEY);
  if (place !== null && place.length === 4) {
    const [province = '', cityId = '', cityName = '', neighborhood = ''] = place;
    const city = cityName === '' ? null : new City(parseInteger(cityId) ?? 0, cityName, province);
    return new SearchPlace(orNull(province), city, orNull(neighborhood));
  }
  const older = await readStringList(prefs, OLDER_CITY_KEY);
  if (older !== null && older.length === 3) {
    const [cityId = '', cityName = '', province = ''] = older;
    return new SearchPlace(orNull(province), new City(parseInteger(cityId) ?? 0, cityName, province), null);
  }
  return null;
}

/** The stored place follows the empty one, unless the user has chosen a place by then. */
export function createSearchPlaceNotifier(prefs: PreferencesStore): SearchPlaceNotifier {
  // Writes run one after another, so the last change is the one stored.
  let writes: Promise<void> = Promise.resolve();

  const store = createStore<SearchPlaceState>()((set, get) => {
    function save(place: SearchPlace): Promise<void> {
      set({ value: place });
      writes = writes.then(async () => {
        try {
          await prefs.remove(OLDER_CITY_KEY);
          if (place.province !== null || place.city !== null) {
            const { city } = place;
            await writeStringList(prefs, PLACE_KEY, [
              place.province ?? '',
              city === null ? '' : String(city.id),
              city?.name ?? '',
              place.neighborhood ?? '',
            ]);
          } else {
            await prefs.remove(PLACE_KEY);
          }
        } catch {
          // The choice still holds for this run.
        }
      });
      return writes;
    }

    return {
      value: SearchPlace.empty,
      selectProvince: (province) => save(new SearchPlace(province, null, null)),
      selectCity: (city) =>
        save(
          city !== null && city.provinceName !== ''
            ? new SearchPlace(city.provinceName, city, null)
            : new SearchPlace(get().value.province, city, null),
        ),
      selectNeighborhood: (neighborhood) => {
        const { province, city } = get().value;
        return save(new SearchPlace(province, city, neighborhood));
      },
    };
  });

  // Writes wait for the stored place to be read, so a first choice is never read back as the stored one.
  writes = (async () => {
    try {
      const stored = await storedPlace(prefs);
      const { province, city } = store.getState().value;
      // A choice made while the preferences were read wins.
      if (stored === null || province !== null || city !== null) return;
      store.setState({ value: stored });
    } catch {
      // Unreadable preferences leave the empty place.
    }
  })();
  return store;
}
