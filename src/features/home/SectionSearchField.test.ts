/*
 * Checks searchTarget as a pure function, without rendering the search box. Shared places and two
 * place pages, one for a category and one for a city, are fed in with a text or null, and the
 * returned title and filter are compared. The first tables pass null as the page, as the home page
 * does; the later ones pass a page.
 */
import { describe, expect, it } from 'vitest';
import { AdsFilter } from '../../core/data/AdsFilter';
import { City } from '../../core/data/City';
import { PlacePageData } from '../../core/data/PlacePageData';
import { PlaceRef } from '../../core/data/PlaceRef';
import { SearchPlace } from '../../core/data/SearchPlace';
import { searchTarget } from './SectionSearchField';

const shiraz = new City(301, 'شیراز', 'فارس');
/**
 * One place per level of detail, from nothing chosen down to a neighbourhood, so each test can
 * show how far a choice narrows the result.
 */
const chosen = {
  none: SearchPlace.empty,
  province: new SearchPlace('فارس', null, null),
  city: new SearchPlace('فارس', shiraz, null),
  neighborhood: new SearchPlace('فارس', shiraz, 'ارم'),
};

/**
 * Its filter holds a category and no place, so any place in a result must come from the chosen
 * one.
 */
const cafes = new PlacePageData(
  new PlaceRef('category', 12, 'کافه‌ها'),
  'کافه‌ها',
  new AdsFilter({ category: 'cafe', sort: 'date' }),
  null,
  [],
  true,
);
/**
 * Its filter already holds a province and a city, which must win over a chosen Shiraz.
 */
const tehran = new PlacePageData(
  new PlaceRef('city', 101, 'تهران', 'تهران'),
  'تهران',
  new AdsFilter({ province: 'تهران', city: 'تهران', sort: 'date' }),
  null,
  [],
  true,
);

/**
 * Flattens the compared filter fields in a fixed order: province, city, neighbourhood, search
 * text, category. The expected arrays below follow the same order.
 */
const where = (filter: AdsFilter) => [filter.province, filter.city, filter.neighborhood, filter.search, filter.category];

describe('the search box', () => {
  it.each([
    ['a text in a chosen city', 'کافه', chosen.city, 'نتایج «کافه» در شیراز', ['فارس', 'شیراز', null, 'کافه', null]],
    ['a text in a chosen neighbourhood', 'کافه', chosen.neighborhood, 'نتایج «کافه» در ارم', ['فارس', 'شیراز', 'ارم', 'کافه', null]],
    ['no text', null, chosen.city, 'کسب و کارهای شیراز', ['فارس', 'شیراز', null, null, null]],
  ] as const)('from the home page, %s: the list of the place', (_, text, place, title, filter) => {
    // The null page selects the home page branch of searchTarget.
    const target = searchTarget(text, place, null);
    expect(target?.title).toBe(title);
    expect(where(target!.filter)).toEqual(filter);
    // The sort is left out of the flattened array, so it is checked separately.
    expect(target?.filter.sort).toBe('date');
  });

  // A province alone is refused just like no place at all: the home page needs both province and
  // city.
  it.each([chosen.none, chosen.province])('from the home page without a city (%o) there is nothing to open', (place) => {
    expect(searchTarget('کافه', place, null)).toBeNull();
  });

  // Unlike on the home page, a province alone is enough here, since the page supplies a list of
  // its own to narrow.
  it.each([
    ['a city page keeps its own place, whatever is chosen', tehran, chosen.city, 'نتایج «پیتزا» در تهران', ['تهران', 'تهران', null, 'پیتزا', null]],
    ['a category page with nothing chosen keeps its filter', cafes, chosen.none, 'نتایج «پیتزا» در کافه‌ها', [null, null, null, 'پیتزا', 'cafe']],
    ['a category page narrows to the chosen city', cafes, chosen.city, 'نتایج «پیتزا» در کافه‌ها · شیراز', ['فارس', 'شیراز', null, 'پیتزا', 'cafe']],
    ['a category page with a province alone', cafes, chosen.province, 'نتایج «پیتزا» در کافه‌ها · فارس', ['فارس', null, null, 'پیتزا', 'cafe']],
  ] as const)('in a place page, %s', (_, page, place, title, filter) => {
    const target = searchTarget('پیتزا', place, page);
    expect(target?.title).toBe(title);
    expect(where(target!.filter)).toEqual(filter);
  });

  // Null text drops the results wording and leaves the base title, with the chosen city added only
  // for the category page.
  it('an empty search in a place page still opens its list, titled with the page', () => {
    expect(searchTarget(null, chosen.city, cafes)?.title).toBe('کافه‌ها · شیراز');
    expect(searchTarget(null, chosen.none, tehran)?.title).toBe('تهران');
  });
});
