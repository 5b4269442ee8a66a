/*
 * Checks how the map builder filters and groups businesses and places the bubble centres, and how
 * the per-province counter tallies its output. Each case makes businesses with the `at` helper,
 * runs them through `buildMapBusinesses`, and compares the entries or feeds them on to
 * `businessCountByProvince`. Spelling variants of one province must end in one group, while each
 * entry still keeps the point of its own business.
 */
import { describe, expect, it } from 'vitest';
import { buildMapBusinesses } from './buildMapBusinesses';
import { Business } from './Business';
import { businessCountByProvince } from './businessCountByProvince';

let nextId = 1;
/**
 * Ids run on through the whole file, so the expectations use `a.id` and the like instead of
 * literal numbers.
 */
const at = (province: string, lat: number | null, lng: number | null) =>
  Business.fromJson({ id: nextId++, title: `کسب و کار ${nextId}`, location: { province, coords: { lat, lng } } });

const groups = (businesses: Business[]) => buildMapBusinesses(businesses).map((entry) => [entry.business.id, entry.province.name]);

describe('the map grouping', () => {
  it('leaves out a business without both coordinates', () => {
    const kept = at('تهران', 35.7, 51.4);
    expect(buildMapBusinesses([at('تهران', null, 51.4), kept, at('تهران', 35.7, null)]).map((e) => e.business)).toEqual([kept]);
  });

  it.each([
    ['Arabic yeh and kaf', 'خراسان رضوي'],
    ['the word for province in front', 'استان خراسان رضوی'],
    ['spaces before that word and a tab after it', '  استان\tخراسان رضوی'],
    ['a zero-width non-joiner for a space', 'خراسان\u200Cرضوی'],
    ['double and outer spaces', ' خراسان   رضوی '],
    ['a no-break space', 'خراسان\u00A0رضوی'],
  ])('a province written with %s joins the clean name and its centre', (_, name) => {
    // The clean spelling comes first and the variant second, so both must land in one group for
    // the order and the shared province to hold.
    const [clean, variant] = buildMapBusinesses([at('خراسان رضوی', 36.3, 59.6), at(name, 36.2, 59.5)]);
    expect(variant?.province.name).toBe('خراسان رضوی');
    expect(variant?.province.center).toEqual({ lat: 36.2972, lng: 59.6067 });
    // Identity, not equality: the members of a group share one `Province` object.
    expect(variant?.province).toBe(clean?.province);
    // Each business keeps its own point.
    expect(variant?.point).toEqual({ lat: 36.2, lng: 59.5 });
  });

  it('keeps "استان" alone as a name and centres it on its businesses', () => {
    // The prefix is stripped only when whitespace follows it, so the bare word survives. It has no
    // entry in the centre table, hence the mean: (30 + 32) / 2 = 31 and (50 + 52) / 2 = 51.
    const [entry] = buildMapBusinesses([at('استان', 30, 50), at('استان', 32, 52)]);
    expect(entry?.province.name).toBe('استان');
    expect(entry?.province.center).toEqual({ lat: 31, lng: 51 });
  });

  it('puts businesses without a province in "سایر", centred on their mean point', () => {
    const [entry] = buildMapBusinesses([at('', 30, 50), at('  ', 32, 54)]);
    expect(entry?.province).toMatchObject({ name: 'سایر', center: { lat: 31, lng: 52 } });
  });

  it('orders the entries by group, in order of first occurrence, and counts them so', () => {
    const a = at('تهران', 35.7, 51.4);
    const b = at('فارس', 29.6, 52.5);
    const c = at('تهران', 35.8, 51.3);
    // The third business moves ahead of the second because its group was opened first.
    expect(groups([a, b, c])).toEqual([
      [a.id, 'تهران'],
      [c.id, 'تهران'],
      [b.id, 'فارس'],
    ]);
    const counts = businessCountByProvince(buildMapBusinesses([a, b, c]));
    expect([...counts].map(([province, count]) => [province.name, count])).toEqual([
      ['تهران', 2],
      ['فارس', 1],
    ]);
  });

  it('counts provinces by name even when the entries carry different copies of them', () => {
    // Two separate calls build two `Province` objects of the same name. A count keyed by object
    // would give 1 and 1 instead of a single 2.
    const entries = [...buildMapBusinesses([at('قم', 34.6, 50.8)]), ...buildMapBusinesses([at('قم', 34.7, 50.9)])];
    expect([...businessCountByProvince(entries).values()]).toEqual([2]);
  });
});
