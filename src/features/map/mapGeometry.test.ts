/*
 * Checks the map's arithmetic on plain values; nothing is rendered and no Leaflet map is made.
 * Most cases set provinces a known number of screen pixels apart, then check how they group, how
 * labels and counts come out, and when a zoom change alters the grouping. The rest cover the
 * bubble's size, the projection, the nearest province, the card strip's order and the camera's
 * limits and fit.
 */
import { describe, expect, it } from 'vitest';
import { Business } from '../../core/data/Business';
import { MapBusiness } from '../../core/data/MapBusiness';
import { Province } from '../../core/data/Province';
import { carousel, clampToLimit, fitPoints, mercatorPixels, nearestProvince, provinceGroups, sameGrouping, ProvinceGroup } from './mapGeometry';
import { ProvinceMarker } from './ProvinceMarker';

/** Longitude degrees that are `px` apart at zoom `z` (on one latitude). */
const degreesFor = (px: number, z: number) => (px * 360) / (256 * 2 ** z);

const at = (name: string, lat: number, lng: number) => new Province(name, { lat, lng });

describe('province bubbles', () => {
  // The distance test is strict: 63.9 px still merges, while 64 px already makes two bubbles.
  it.each([
    [60, 1],
    [63.9, 1],
    [64, 2],
    [70, 2],
  ])('two provinces %d px apart at zoom 5 make %d bubble(s)', (px, bubbles) => {
    // The smaller province is inserted first, so the larger one can lead the group only through
    // the sort by count. A shared latitude makes the distance purely horizontal.
    const counts = new Map([
      [at('الف', 32, 50), 3],
      [at('ب', 32, 50 + degreesFor(px, 5)), 5],
    ]);
    const groups = provinceGroups(counts, 5);
    expect(groups).toHaveLength(bubbles);
    if (bubbles === 1) {
      // The larger province is the anchor and comes first in the label; the counts add up.
      expect(groups[0]!.anchor.name).toBe('ب');
      expect(groups[0]!.label).toBe('ب و الف');
      expect(groups[0]!.count).toBe(8);
    }
  });

  it('zooming in splits a merged bubble', () => {
    const counts = new Map([
      [at('الف', 32, 50), 3],
      [at('ب', 32, 50 + degreesFor(60, 5)), 5],
    ]);
    expect(provinceGroups(counts, 5)).toHaveLength(1);
    // Pixel distance grows by 2 to the power of the zoom change: 60 px at zoom 5 is about 68.9 px
    // at 5.2, past the 64 px limit.
    expect(provinceGroups(counts, 5.2)).toHaveLength(2);
  });

  it('measures to the anchor only, keeps equal counts in order, and names three or more by the anchor', () => {
    const step = degreesFor(50, 6);
    // Sorted by count this gives 9, 4, 4, 1. The two fours must keep their insertion order, so
    // "دوم" stays ahead of "سوم", each 50 px from the anchor on opposite sides.
    const counts = new Map([
      [at('دوم', 32, 50 + step), 4],
      [at('اول', 32, 50), 9],
      [at('سوم', 32, 50 - step), 4],
      // 100 px from the anchor: its own bubble, though 50 px from "دوم".
      [at('دور', 32, 50 + 2 * step), 1],
    ]);
    const groups = provinceGroups(counts, 6);
    expect(groups.map((g) => g.provinces.map((p) => p.name))).toEqual([['اول', 'دوم', 'سوم'], ['دور']]);
    // The number in the label leaves out the anchor: three provinces read as the anchor and 2
    // more. The count does include it: 9 + 4 + 4 = 17.
    expect(groups[0]!.label).toBe('اول و ۲ استان');
    expect(groups[0]!.count).toBe(17);
    expect(groups[1]!.label).toBe('دور');
  });

  it.each([
    [5, 5.05, true], // still one bubble: nothing to draw again
    [5, 5.2, false], // the bubble splits
    [5.2, 6, true],
  ])('the bubbles at zoom %d and at %d are the same: %s', (from, to, same) => {
    // The pair is 60 px apart at zoom 5, about 62.1 px at 5.05, 68.9 px at 5.2 and 120 px at 6, so
    // only the step across 64 px changes the grouping.
    const counts = new Map([
      [at('الف', 32, 50), 3],
      [at('ب', 32, 50 + degreesFor(60, 5)), 5],
    ]);
    expect(sameGrouping(provinceGroups(counts, from), provinceGroups(counts, to))).toBe(same);
  });

  it('tells groupings apart by their provinces and order, not by their objects', () => {
    const [a, b, c] = [at('الف', 30, 50), at('ب', 34, 55), at('ج', 38, 60)];
    const group = (...provinces: Province[]) => new ProvinceGroup(provinces, provinces.length);
    expect(sameGrouping([group(a, b), group(c)], [group(at('الف', 30, 50), b), group(c)])).toBe(true);
    // Both sides hold the same three provinces in the same order and in two groups; only where
    // they are divided differs.
    expect(sameGrouping([group(a, b), group(c)], [group(a), group(b, c)])).toBe(false);
    expect(sameGrouping([group(a, b)], [group(b, a)])).toBe(false);
    // The lengths must be compared first: the shorter list matches the start of the longer one, so
    // a check of its groups alone would pass.
    expect(sameGrouping([group(a)], [group(a), group(b)])).toBe(false);
  });

  // 7 businesses give 40 + 3 × 7 = 61 and 8 give exactly 64; 9 would give 67 and is held at 64.
  it.each([
    [1, 43],
    [5, 55],
    [7, 61],
    [8, 64],
    [9, 64],
    [500, 64],
  ])('a bubble of %d is %d across', (count, size) => expect(ProvinceMarker.bubbleSize(count)).toBe(size));

  it('places points in Web Mercator pixels with 256-px tiles', () => {
    expect(mercatorPixels({ lat: 0, lng: 0 }, 0)).toEqual({ x: 128, y: 128 });
    // This latitude is the northern edge of the square Web Mercator world, which is 512 px wide at
    // zoom 1. As y grows southward, the north-east corner is x 512, y 0.
    const p = mercatorPixels({ lat: 85.0511287798, lng: 180 }, 1);
    expect(p.x).toBeCloseTo(512, 6);
    expect(p.y).toBeCloseTo(0, 3);
  });
});

describe('the province in view', () => {
  it('is the nearest centre; the earlier one on a tie; none without provinces', () => {
    const west = at('غرب', 32, 50);
    const east = at('شرق', 32, 52);
    const counts = new Map([
      [west, 1],
      [east, 1],
    ]);
    expect(nearestProvince(counts, { lat: 32.2, lng: 51.8 })?.name).toBe('شرق');
    // Longitude 51 is halfway between the two, and only a strictly smaller distance replaces the
    // best so far, so the first key in the map wins.
    expect(nearestProvince(counts, { lat: 32, lng: 51 })?.name).toBe('غرب');
    expect(nearestProvince(new Map(), { lat: 32, lng: 51 })).toBeNull();
  });
});

const business = (id: number, lng: number, province: Province) =>
  new MapBusiness(
    new Business(id, `b${id}`, '', false, '', null, null, 0, null, false, province.name, '', '', 32, lng),
    { lat: 32, lng },
    province,
  );

describe('the card strip', () => {
  it('holds the province’s own businesses, easternmost first, matched by name', () => {
    const tehran = at('تهران', 35.7, 51.3);
    const fars = at('فارس', 29.6, 52.5);
    const items = [business(1, 51.2, tehran), business(2, 52.6, fars), business(3, 51.6, tehran), business(4, 50.9, tehran)];
    // The province asked for has another centre, so the match can rest only on its name. Business
    // 2 lies furthest east but belongs to another province and is left out.
    expect(carousel(items, new Province('تهران', { lat: 0, lng: 0 })).map((m) => m.business.id)).toEqual([3, 1, 4]);
    expect(carousel(items, null)).toEqual([]);
  });
});

describe('the camera', () => {
  it('keeps its centre inside latitude 24..40.5 and longitude 43..64', () => {
    expect(clampToLimit({ lat: 50, lng: 30 })).toEqual({ lat: 40.5, lng: 43 });
    expect(clampToLimit({ lat: 10, lng: 70 })).toEqual({ lat: 24, lng: 64 });
    expect(clampToLimit({ lat: 32, lng: 53 })).toEqual({ lat: 32, lng: 53 });
  });

  it('fits points with a margin, never past the zoom cap', () => {
    const near = [
      { lat: 35.7, lng: 51.3 },
      { lat: 35.8, lng: 51.0 },
    ];
    // The margins leave 172 by 675 px. Points 0.3 degrees of longitude apart would fit at about
    // zoom 9.66, so the cap of 7.9 decides.
    const capped = fitPoints(near, { x: 412, y: 915 }, 120, 7.9);
    expect(capped.zoom).toBe(7.9);
    expect(capped.center.lng).toBeCloseTo(51.15, 6);
    const far = [
      { lat: 30, lng: 45 },
      { lat: 30, lng: 60 },
    ];
    // Equal latitudes give a height of zero, which sets no limit on the zoom, so the width alone
    // decides: about 4.01, well under the cap.
    const fitted = fitPoints(far, { x: 412, y: 915 }, 120, 7.9);
    // 15 degrees across the 172 px between the margins.
    expect(256 * 2 ** fitted.zoom * (15 / 360)).toBeCloseTo(172, 6);
  });
});
