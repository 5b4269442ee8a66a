import type { City } from '../../core/data/City';
import type { LocationProvince } from '../../core/data/LocationProvince';
import type { SearchPlace } from '../../core/data/SearchPlace';
import type { SearchPlaceNotifier } from '../../core/state/SearchPlaceNotifier';
import { normalizeSearch } from '../../core/utils/normalizeSearch';
import type { PlaceLevel } from './PlaceLevel';

/** One row of the place picker: a province heading, or a place that can be chosen. */
export type PlaceRow = { heading: string } | PlaceChoice;

export interface PlaceChoice {
  readonly label: string;
  /** The city of a city row. */
  readonly city: City | null;
  /** The name of a province or neighbourhood row. */
  readonly value: string | null;
}

/** What is chosen at a level: the province, the city's name or the neighbourhood; null for nothing. */
export function levelValue(level: PlaceLevel, place: SearchPlace): string | null {
  if (level.name === 'province') return place.province;
  return level.name === 'city' ? (place.city?.name ?? null) : place.neighborhood;
}

/** Stores a choice at its level; none clears the level. */
export function choosePlace(notifier: SearchPlaceNotifier, level: PlaceLevel, choice: PlaceChoice | null): void {
  const place = notifier.getState();
  if (level.name === 'province') void place.selectProvince(choice?.value ?? null);
  else if (level.name === 'city') void place.selectCity(choice?.city ?? null);
  else void place.selectNeighborhood(choice?.value ?? null);
}

/** The tree's city for a stored one: by id and name, or by name alone for an id of 0; else the city itself. */
export function treeCity(tree: readonly LocationProvince[], city: City | null): City | null {
  if (city === null) return null;
  for (const province of tree) {
    for (const candidate of province.cities) {
      if (candidate.name === city.name && (city.id === 0 || candidate.id === city.id)) return candidate;
    }
  }
  return city;
}

/** The first row's text, which clears the level. */
export function allRowLabel(level: PlaceLevel, chosen: SearchPlace): string {
  if (level.name === 'city' && chosen.province !== null) return `همه شهرهای ${chosen.province}`;
  if (level.name === 'neighborhood' && chosen.city !== null) return `همه محله‌های ${chosen.city.name}`;
  return level.allLabel;
}

/** The rows under the first one, for what is typed. */
export function placeRows(level: PlaceLevel, tree: readonly LocationProvince[], chosen: SearchPlace, typed: string): PlaceRow[] {
  const query = normalizeSearch(typed);
  const match = (name: string) => query === '' || normalizeSearch(name).includes(query);
  const named = (name: string): PlaceChoice => ({ label: name, city: null, value: name });

  if (level.name === 'neighborhood') {
    return (treeCity(tree, chosen.city)?.neighborhoods ?? []).filter(match).map(named);
  }
  if (level.name === 'province') {
    return tree.filter((province) => match(province.name)).map((province) => named(province.name));
  }
  const rows: PlaceRow[] = [];
  for (const province of tree) {
    if (chosen.province !== null && province.name !== chosen.province) continue;
    // A typed province name lists all its cities; otherwise only the cities that match.
    const narrow = chosen.province !== null || (query !== '' && !match(province.name));
    const cities = narrow ? province.cities.filter((city) => match(city.name)) : province.cities;
    if (cities.length === 0) continue;
    if (chosen.province === null) rows.push({ heading: province.name });
    rows.push(...cities.map((city) => ({ label: city.name, city, value: null })));
  }
  return rows;
}

export function isSelected(level: PlaceLevel, choice: PlaceChoice, chosen: SearchPlace): boolean {
  if (level.name === 'neighborhood') return choice.value === chosen.neighborhood;
  if (level.name === 'city') return choice.city !== null && chosen.city !== null && choice.city.equals(chosen.city);
  return choice.value === chosen.province;
}
