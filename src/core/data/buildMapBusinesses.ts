/*
 * Turns a flat list of businesses into map entries that each carry a point and the province they
 * belong to. One pass drops businesses lacking a coordinate and collects the rest under a cleaned
 * province name; a second pass picks a centre per group and emits its members. The centre comes
 * from the fixed table when the cleaned name is in it, otherwise from the mean of the members'
 * points. Lookup is by exact text, so the table keys must be spelled the way `normalizeProvince`
 * writes names.
 */
import type { Business } from './Business';
import type { GeoPoint } from './GeoPoint';
import { MapBusiness } from './MapBusiness';
import { Province } from './Province';

const OTHER = 'سایر';

// Where each of the 31 provinces' bubbles stands, by cleaned name.
const centers: ReadonlyMap<string, GeoPoint> = new Map(
  (
    [
      ['تهران', 35.6997, 51.338],
      ['البرز', 35.8327, 50.9715],
      ['اصفهان', 32.6546, 51.668],
      ['فارس', 29.61, 52.5311],
      ['خراسان رضوی', 36.2972, 59.6067],
      ['خراسان شمالی', 37.4747, 57.329],
      ['خراسان جنوبی', 32.8649, 59.2262],
      ['آذربایجان شرقی', 38.08, 46.2919],
      ['آذربایجان غربی', 37.5527, 45.0761],
      ['اردبیل', 38.2498, 48.2933],
      ['گیلان', 37.2808, 49.5832],
      ['مازندران', 36.5659, 53.0586],
      ['گلستان', 36.8427, 54.4439],
      ['سمنان', 35.5729, 53.3971],
      ['قم', 34.6416, 50.8746],
      ['مرکزی', 34.0917, 49.6892],
      ['قزوین', 36.2797, 50.0049],
      ['زنجان', 36.6765, 48.4963],
      ['همدان', 34.7992, 48.5146],
      ['کردستان', 35.3219, 46.9862],
      ['کرمانشاه', 34.3142, 47.065],
      ['ایلام', 33.6374, 46.4227],
      ['لرستان', 33.4878, 48.3558],
      ['خوزستان', 31.3183, 48.6706],
      ['چهارمحال و بختیاری', 32.3256, 50.8644],
      ['کهگیلویه و بویراحمد', 30.6682, 51.588],
      ['بوشهر', 28.9234, 50.8203],
      ['هرمزگان', 27.1832, 56.2666],
      ['کرمان', 30.2839, 57.0834],
      ['سیستان و بلوچستان', 29.4963, 60.8629],
      ['یزد', 31.8974, 54.3569],
    ] as const
  ).map(([name, lat, lng]) => [name, { lat, lng }]),
);

/** A province name as the centre table writes it: Persian yeh and kaf, single spaces, no leading "استان". */
function normalizeProvince(name: string): string {
  // The order matters. `\s` matches tabs and no-break spaces but not U+200C, so that character
  // must become a space before the prefix and the runs of whitespace are handled. A tab after the
  // prefix thus works too: "استان\tقم" becomes "قم".
  return name
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, ' ')
    .replace(/^\s*استان\s+/, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The businesses that have both coordinates, grouped by province in order of first occurrence. */
/** The mean, kept as a running mean so that no sum can overflow. */
function meanOf(values: readonly number[]): number {
  // For 30 and 32 the mean goes 0, 30, then 30 + (32 - 30) / 2 = 31. An empty list would give 0,
  // but a group is created only together with its first member.
  let mean = 0;
  values.forEach((value, i) => (mean += (value - mean) / (i + 1)));
  return mean;
}

export function buildMapBusinesses(businesses: readonly Business[]): MapBusiness[] {
  const groups = new Map<string, { business: Business; point: GeoPoint }[]>();
  for (const business of businesses) {
    // The test is against null, so a coordinate of 0 stays in.
    if (business.lat === null || business.lng === null) continue;
    // A blank province cleans to "", which is falsy and falls to the shared group.
    const name = normalizeProvince(business.province) || OTHER;
    let group = groups.get(name);
    if (group === undefined) {
      group = [];
      groups.set(name, group);
    }
    group.push({ business, point: { lat: business.lat, lng: business.lng } });
  }
  const result: MapBusiness[] = [];
  // A `Map` iterates in insertion order, which is what keeps the groups in order of first
  // occurrence.
  for (const [name, members] of groups) {
    const center = centers.get(name) ?? {
      lat: meanOf(members.map(({ point }) => point.lat)),
      lng: meanOf(members.map(({ point }) => point.lng)),
    };
    // Created once per group, so that its entries share the same object.
    const province = new Province(name, center);
    for (const { business, point } of members) result.push(new MapBusiness(business, point, province));
  }
  return result;
}
