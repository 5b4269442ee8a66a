/*
 * Feeds the readers values that could crash them, slow them down or push numbers to infinity. It
 * covers deeply nested text fields, long digit runs, coordinates off the globe and the mean of
 * huge coordinates. The expected result is always an ordinary value, such as empty text or null.
 */
import { describe, expect, it } from 'vitest';
import { parseReal } from '../utils/numberText';
import { buildMapBusinesses } from './buildMapBusinesses';
import { Business } from './Business';
import { jDouble, jLatitude, jLongitude, jStr } from './json';

/**
 * A depth of 3 gives [[["x"]]]. The loop builds it without recursion, so making the value cannot
 * itself exhaust the stack.
 */
const nested = (depth: number): unknown => {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

/** Milliseconds `work` takes. */
const timed = (work: () => unknown) => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

describe('replies the backend gets wrong', () => {
  it.each([3, 20_000])('a text field nested %i levels deep reads as text or as empty, never throwing', (depth) => {
    expect(() => jStr(nested(depth))).not.toThrow();
    // Three levels give the JSON text; at 20,000 the error from `JSON.stringify` is caught in
    // `textOf` and the result is "".
    expect(['[[["x"]]]', '']).toContain(jStr(nested(depth)));
    // Plain string conversion would throw on an object whose `toString` is not a function.
    expect(jStr({ toString: 0 })).toBe('{"toString":0}');
  });

  it('a long number followed by a letter fails to read in linear time', () => {
    const short = `${'1'.repeat(5_000)}a`;
    const long = `${'1'.repeat(50_000)}a`;
    expect(parseReal(long)).toBeNull();
    expect(jDouble(long)).toBeNull();
    // Ten times the text may take about ten times as long, not a hundred.
    timed(() => parseReal(short));
    // Quadratic work would take about 100 times as long and exceed the factor of 30. The floor of
    // 20 ms keeps timer noise from failing the test when the short text takes next to no time.
    expect(timed(() => parseReal(long))).toBeLessThan(Math.max(20, 30 * timed(() => parseReal(short))));
    expect(parseReal('12.5e3')).toBe(12_500);
    expect(parseReal('.5')).toBe(0.5);
    expect(parseReal('7.')).toBe(7);
  });

  it.each([
    [95, 51.4, null, 51.4],
    [-90, 180, -90, 180],
    [35.7, -180.5, 35.7, null],
    ['1e308', '1e308', null, null],
  ])('coordinates %j, %j read as %j, %j', (lat, lng, wantLat, wantLng) => {
    // The bounds themselves count as positions, and each coordinate is judged alone: a bad
    // latitude leaves the longitude intact.
    expect([jLatitude(lat), jLongitude(lng)]).toEqual([wantLat, wantLng]);
    const business = Business.fromJson({ id: 1, location: { coords: { lat, lng } } });
    expect([business.lat, business.lng]).toEqual([wantLat, wantLng]);
  });

  it('a group centre of huge coordinates is their mean, not infinity', () => {
    // Built with the constructor because `fromJson` would turn such coordinates into null. The
    // province is not in the centre table, so the mean is used; adding 1.5e308 twice would pass
    // the largest number, about 1.8e308.
    const far = (id: number) => new Business(id, '', '', false, '', null, null, 0, null, false, 'ناشناخته', '', '', 1.5e308, 1.5e308);
    const [first] = buildMapBusinesses([far(1), far(2)]);
    expect(first?.province.center).toEqual({ lat: 1.5e308, lng: 1.5e308 });
  });
});
