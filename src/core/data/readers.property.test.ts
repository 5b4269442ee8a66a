/*
 * Feeds random and damaged JSON objects to each listed reader and checks that it does not throw,
 * finishes within a limit that grows with the reply's size, and leaves the prototype of plain
 * objects untouched. A damaged reply starts from a fixture object: `paths` lists its places, one
 * is picked, and `replaced` puts a hostile value there. The fixtures are read while the module
 * loads, by a path relative to the working directory, so a missing one stops the run before any
 * test starts.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdEditData } from './AdEditData';
import { AppConfig } from './AppConfig';
import { AppNotification } from './AppNotification';
import { Article } from './Article';
import { ArticleDetail } from './ArticleDetail';
import { Business } from './Business';
import { BusinessDetail } from './BusinessDetail';
import { ContactInfo } from './ContactInfo';
import { GfForm } from './GfForm';
import { Highlight } from './Highlight';
import { HomeCategory } from './HomeCategory';
import { HomeSection } from './HomeSection';
import { isJsonMap, type JsonMap } from './json';
import { LocationProvince } from './LocationProvince';
import { MenuItemData } from './MenuItemData';
import { MyAd } from './MyAd';
import { NotificationPage } from './NotificationPage';
import { PlacePageData } from './PlacePageData';
import { PlaceRef } from './PlaceRef';
import { Review } from './Review';
import { SubmitOptions } from './SubmitOptions';

/**
 * The name goes into the test title. Readers that need a second argument get a fixed one, so only
 * the JSON varies.
 */
const readers: [string, (json: JsonMap) => unknown][] = [
  ['AppConfig', (json) => AppConfig.fromJson(json)],
  ['HomeSection', (json) => HomeSection.fromJson(json)],
  ['Business', (json) => Business.fromJson(json)],
  ['BusinessDetail', (json) => BusinessDetail.fromJson(json)],
  ['PlacePageData', (json) => PlacePageData.fromJson(json, new PlaceRef('city', 1, 'تهران'))],
  ['PlaceRef', (json) => PlaceRef.fromJson(json)],
  ['LocationProvince', (json) => LocationProvince.fromJson(json)],
  ['HomeCategory', (json) => HomeCategory.fromJson(json)],
  ['Highlight', (json) => Highlight.fromJson(json)],
  ['Article', (json) => Article.fromJson(json)],
  ['ArticleDetail', (json) => ArticleDetail.fromJson(json, 1)],
  ['Review', (json) => Review.fromJson(json)],
  ['MenuItemData', (json) => MenuItemData.fromJson(json)],
  ['AppNotification', (json) => AppNotification.fromJson(json)],
  ['NotificationPage', (json) => NotificationPage.fromJson(json)],
  ['GfForm', (json) => GfForm.fromJson(json)],
  ['MyAd', (json) => MyAd.fromJson(json)],
  ['AdEditData', (json) => AdEditData.fromJson(json)],
  ['SubmitOptions', (json) => SubmitOptions.fromJson(json)],
  ['ContactInfo', (json) => ContactInfo.fromJson(json)],
];

/** The fixture backend's real replies, as the readers get them. */
const samples: JsonMap[] = ['businesses', 'config', 'places', 'posts', 'highlights', 'reviews', 'forms', 'notifications', 'my-ads']
  .map((name) => JSON.parse(readFileSync(`fixture-backend/fixtures/${name}.json`, 'utf8')) as unknown)
  .flatMap((value) => (Array.isArray(value) ? value : [value]))
  .filter(isJsonMap);

/** Every place inside a JSON value, as a path of keys and indices. */
function paths(value: unknown, at: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  // A value's own path goes in before those of its children, so the result is never empty and
  // starts with the root path. `{a: [5]}` gives `[]`, `['a']` and `['a', 0]`.
  out.push(at);
  if (Array.isArray(value)) value.forEach((item, i) => paths(item, [...at, i], out));
  else if (isJsonMap(value)) Object.keys(value).forEach((key) => paths(value[key], [...at, key], out));
  return out;
}

/** `value` with the part at `path` replaced. */
function replaced(value: unknown, path: (string | number)[], by: unknown): unknown {
  // An empty path means the value itself is the part to replace; this also ends the recursion.
  if (path.length === 0) return by;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  // Only the containers along the path are copied, so the shared samples stay intact for later
  // runs. Replacing `['a', 1]` in `{a: [5, 6]}` by null gives `{a: [5, null]}`.
  if (Array.isArray(value)) return value.map((item, i) => (i === head ? replaced(item, rest, by) : item));
  if (isJsonMap(value)) return { ...value, [head]: replaced(value[head], rest, by) };
  // Reached only when the path does not fit the value, which paths taken from that same value
  // never cause.
  return value;
}

/** What a reply's field can turn into: other JSON, a huge or odd number, a long text, deep nesting, a prototype key. */
const hostile = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER * 8, 95, -181, '1e999', 'NaN', `${'9'.repeat(20_000)}x`),
  fc.string({ maxLength: 2_000 }),
  fc.integer({ min: 1, max: 6_000 }).map((depth) => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`) as unknown),
  fc.constant(JSON.parse('{"__proto__":{"polluted":true},"toString":0,"valueOf":{}}') as unknown),
);

const mutated = fc
  .tuple(fc.constantFrom(...samples), fc.nat(), hostile)
  .map(([sample, pick, by]) => {
    const all = paths(sample);
    // The remainder maps any natural number onto an existing path: with 7 paths, a pick of 16
    // selects index 2.
    const reply = replaced(sample, all[pick % all.length] ?? [], by);
    // The root path can turn the reply into a list or a plain value; it is wrapped then, because
    // the readers take an object.
    return isJsonMap(reply) ? reply : { value: reply };
  });

/** The reply's length as JSON text; too deep to write out, it counts as small. */
function sizeOf(json: JsonMap): number {
  try {
    return JSON.stringify(json).length;
  } catch {
    // A size of 0 leaves such a reply the strictest limit, 50 ms.
    return 0;
  }
}

const randomMap = fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue()) as fc.Arbitrary<JsonMap>;

describe('the readers, on any reply', () => {
  it.each(readers)('%s reads random and mutated replies without throwing, quickly', (_, read) => {
    fc.assert(
      fc.property(fc.oneof(randomMap, mutated), (json) => {
        // Measured before the clock starts, so that writing the JSON out does not count as reading
        // time.
        const size = sizeOf(json);
        const start = performance.now();
        read(json);
        // Proportional to the reply: a few milliseconds, and a little more per kilobyte.
        expect(performance.now() - start).toBeLessThan(50 + size / 100);
      }),
      { numRuns: 150 },
    );
    // A fresh object would show `polluted` if a reader had merged the hostile `__proto__` key into
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
