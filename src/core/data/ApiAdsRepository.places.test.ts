// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiAdsRepository } from './ApiAdsRepository';
import { City } from './City';
import type { LocationProvince } from './LocationProvince';

const fixture = withFixtureBackend();
const repository = () => new ApiAdsRepository(fixture.client());

/**
 * Reduces the tree to ids and names for comparison. Neighbourhoods are left out, so tests check
 * those separately.
 */
const shape = (provinces: LocationProvince[]) => provinces.map((p) => [p.id, p.name, p.cities.map((c) => [c.id, c.name, c.provinceName])]);

describe('the places tree', () => {
  it('reads the tree with its cities and neighbourhoods', async () => {
    await fixture.control().clearRequests();
    const provinces = await repository().provinces();
    // When the tree is there, one request is enough and the separate lists are not asked for.
    expect((await fixture.requests()).map((r) => r.path)).toEqual(['/locations/tree']);
    expect(provinces.map((p) => p.name)).toEqual(['تهران', 'البرز', 'اصفهان', 'فارس', 'خراسان رضوی', 'آذربایجان شرقی', 'گیلان']);
    const tehran = provinces[0]?.cities[0];
    // Province and city share their name here, so the id 101 is what shows that the city was read.
    expect([tehran?.id, tehran?.name, tehran?.provinceName]).toEqual([101, 'تهران', 'تهران']);
    expect(tehran?.neighborhoods).toContain('ونک');
  });

  it('skips what is no object, and cities and neighbourhoods without a name', async () => {
    // The id "4" is read as 4 and the city name is trimmed. A name of spaces trims to nothing, so
    // city 402 goes, as does the number 5.
    await fixture.control().setFault('locationsTree', {
      body: 'json',
      json: [
        'junk',
        { id: '4', name: 'فارس', cities: [{ id: 401, name: ' شیراز ', neighborhoods: [{ name: 'عفیف‌آباد' }, { name: '' }, 'x'] }, { id: 402, name: '   ' }, 5] },
        { name: '' },
      ],
    });
    const provinces = await repository().provinces();
    // A province without a name is kept, unlike a city: it gets the id 0, an empty name and no
    // cities.
    expect(shape(provinces)).toEqual([
      [4, 'فارس', [[401, 'شیراز', 'فارس']]],
      [0, '', []],
    ]);
    expect(provinces[0]?.cities[0]?.neighborhoods).toEqual(['عفیف‌آباد']);
  });

  it('of an older backend joins its provinces and cities lists, asked one after the other', async () => {
    await fixture.control().setLegacy(true);
    await fixture.control().clearRequests();
    const provinces = await repository().provinces();
    // The tree is tried first even here; its 404 is what leads to the two lists.
    expect((await fixture.requests()).map((r) => [r.path, r.query])).toEqual([
      ['/locations/tree', {}],
      ['/locations/provinces', {}],
      ['/locations/cities', {}],
    ]);
    expect(shape(provinces)[2]).toEqual([3, 'اصفهان', [[301, 'اصفهان', 'اصفهان'], [302, 'کاشان', 'اصفهان']]]);
    // Cities from the separate lists have an empty list of neighbourhoods, so callers need no null
    // check.
    expect(provinces.every((p) => p.cities.every((c) => c.neighborhoods.length === 0))).toBe(true);
  });

  it('joins by the ids read as integers; an unreadable id matches nothing', async () => {
    await fixture.control().setLegacy(true);
    // "7" and 7.9 both read as 7, so cities 1 and 2 join that province. "x", "4.0" and a missing
    // id read as null, and so do the province ids of cities 3 and 4. Null must not equal null in
    // the join, or those two cities would land in each of the last three provinces.
    await fixture.control().setFault('provinces', {
      body: 'json',
      json: [{ id: 7, name: 'گیلان' }, { id: 'x', name: 'بی‌شناسه' }, { name: 'بی‌شناسه دیگر' }, { id: '4.0', name: 'اعشاری' }],
    });
    await fixture.control().setFault('cities', {
      body: 'json',
      json: [
        { id: 1, name: 'رشت', province_id: '7' },
        { id: 2, name: 'لاهیجان', province_id: 7.9 },
        { id: 3, name: 'بی‌استان' },
        { id: 4, name: 'نامعلوم', province_id: 'y' },
      ],
    });
    // The 0 is only what an unreadable id becomes in the finished province; the join itself has
    // worked on the raw ids.
    expect(shape(await repository().provinces())).toEqual([
      [7, 'گیلان', [[1, 'رشت', 'گیلان'], [2, 'لاهیجان', 'گیلان']]],
      [0, 'بی‌شناسه', []],
      [0, 'بی‌شناسه دیگر', []],
      [0, 'اعشاری', []],
    ]);
  });

  it('falls back only on a 404', async () => {
    await fixture.control().setFault('locationsTree', { status: 500, body: 'envelope' });
    await fixture.control().clearRequests();
    await expect(repository().provinces()).rejects.toMatchObject({ status: 500 });
    // A server error must surface at once, without a try at the older lists.
    expect(await fixture.requests()).toHaveLength(1);
  });
});

describe('City', () => {
  it('equals a city of the same id and name, whatever its province and neighbourhoods', () => {
    // The id and the name must both agree: the second comparison below differs only in the id, the
    // third only in the name.
    const read = new City(101, 'تهران', 'تهران', ['ونک', 'تجریش']);
    expect(read.equals(new City(101, 'تهران', '', []))).toBe(true);
    expect(read.equals(new City(102, 'تهران', 'تهران'))).toBe(false);
    expect(read.equals(new City(101, 'Tehran', 'تهران'))).toBe(false);
  });
});
