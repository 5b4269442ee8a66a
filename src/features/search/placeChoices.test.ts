/*
 * Checks the place picker's pure functions against a small tree of two provinces and three cities.
 * The tables give a level, a chosen place and typed text, and compare the resulting rows, in
 * order, with the expected labels. The remaining cases cover how a stored city is found in the
 * tree, the text of the row that clears a level, and which rows count as selected.
 */
import { describe, expect, it } from 'vitest';
import { City } from '../../core/data/City';
import { LocationProvince } from '../../core/data/LocationProvince';
import { SearchPlace } from '../../core/data/SearchPlace';
import { PlaceLevel } from './PlaceLevel';
import { allRowLabel, isSelected, placeRows, treeCity, type PlaceRow } from './placeChoices';

const shiraz = new City(301, 'شیراز', 'فارس', ['ارم', 'معالی‌آباد']);
/**
 * Has no neighbourhoods, and its name shares no typed fragment used below, so it appears only
 * through its province.
 */
const kazerun = new City(302, 'کازرون', 'فارس');
const karaj = new City(401, 'کرج', 'البرز', ['گوهردشت']);
const tree = [new LocationProvince(3, 'فارس', [shiraz, kazerun]), new LocationProvince(4, 'البرز', [karaj])];

/**
 * Flattens rows to strings and marks headings with "# ", so that one comparison covers labels,
 * order and the kind of row.
 */
const text = (rows: PlaceRow[]) => rows.map((row) => ('heading' in row ? `# ${row.heading}` : row.label));

describe('the place picker', () => {
  // In the third case فار is part of the province's name but of neither city's, so both cities are
  // listed because the province matched. In the fourth, کر matches no city of فارس, and a province
  // left without cities loses its heading too.
  it.each([
    ['no province: every city under its province', SearchPlace.empty, '', ['# فارس', 'شیراز', 'کازرون', '# البرز', 'کرج']],
    ['a chosen province: its cities only, without headings', new SearchPlace('فارس', null, null), '', ['شیراز', 'کازرون']],
    ["part of a province's name: all its cities", SearchPlace.empty, 'فار', ['# فارس', 'شیراز', 'کازرون']],
    ["part of a city's name: the matching cities under their provinces", SearchPlace.empty, 'کر', ['# البرز', 'کرج']],
    ['the Arabic kaf finds the Persian one', SearchPlace.empty, 'كرج', ['# البرز', 'کرج']],
    ['a chosen province narrows a typed name to its own cities', new SearchPlace('فارس', null, null), 'کرج', []],
  ])('the city sheet with %s', (_, chosen, typed, want) => {
    expect(text(placeRows(PlaceLevel.city, tree, chosen, typed))).toEqual(want);
  });

  // The last case's stored city carries no neighbourhoods of its own, so گوهردشت can only come
  // from the tree's city of that name. Without a chosen city the neighbourhood sheet is empty.
  it.each([
    [PlaceLevel.province, SearchPlace.empty, '', ['فارس', 'البرز']],
    [PlaceLevel.province, SearchPlace.empty, 'الب', ['البرز']],
    [PlaceLevel.neighborhood, new SearchPlace('فارس', shiraz, null), '', ['ارم', 'معالی‌آباد']],
    // A zero-width non-joiner matches a space.
    [PlaceLevel.neighborhood, new SearchPlace('فارس', shiraz, null), 'معالی آباد', ['معالی‌آباد']],
    [PlaceLevel.neighborhood, SearchPlace.empty, '', []],
    // A stored city of id 0 is found in the tree by its name.
    [PlaceLevel.neighborhood, new SearchPlace('البرز', new City(0, 'کرج', 'البرز'), null), '', ['گوهردشت']],
  ])('the %o sheet for %o and %j lists %j', (level, chosen, typed, want) => {
    expect(text(placeRows(level, tree, chosen, typed))).toEqual(want);
  });

  it('a city missing from the tree is taken as stored', () => {
    const stored = new City(999, 'یاسوج', 'کهگیلویه', ['مرکز']);
    // Compares identity: the fallback hands back the very object it was given, with its own
    // neighbourhoods.
    expect(treeCity(tree, stored)).toBe(stored);
    expect(treeCity(tree, null)).toBeNull();
  });

  // The city row needs a chosen province and the neighbourhood row a chosen city to name them;
  // otherwise the level's general label is used. The province row ignores what is chosen, as the
  // last case shows.
  it.each([
    [PlaceLevel.city, new SearchPlace('فارس', null, null), 'همه شهرهای فارس'],
    [PlaceLevel.city, SearchPlace.empty, 'همه شهرها'],
    [PlaceLevel.neighborhood, new SearchPlace('فارس', shiraz, null), 'همه محله‌های شیراز'],
    [PlaceLevel.neighborhood, SearchPlace.empty, 'همه محله‌ها'],
    [PlaceLevel.province, new SearchPlace('فارس', shiraz, null), 'همه استان‌ها'],
  ])('the first row of the %o sheet for %o reads %j', (level, chosen, want) => {
    expect(allRowLabel(level, chosen)).toBe(want);
  });

  it('marks the chosen place at each level; cities by id and name', () => {
    // A separate object with an empty province, so a match with the tree's city can rest neither
    // on identity nor on the province's name.
    const chosen = new SearchPlace('فارس', new City(301, 'شیراز', ''), 'ارم');
    const [province] = placeRows(PlaceLevel.province, tree, chosen, '');
    // The chosen province leaves its two cities without headings, hence the two results expected
    // below.
    const cities = placeRows(PlaceLevel.city, tree, chosen, '');
    const [erem, other] = placeRows(PlaceLevel.neighborhood, tree, chosen, '');
    expect(isSelected(PlaceLevel.province, province as never, chosen)).toBe(true);
    expect(cities.map((row) => 'label' in row && isSelected(PlaceLevel.city, row, chosen))).toEqual([true, false]);
    expect([isSelected(PlaceLevel.neighborhood, erem as never, chosen), isSelected(PlaceLevel.neighborhood, other as never, chosen)]).toEqual([true, false]);
  });
});
