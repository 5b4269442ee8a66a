import { describe, expect, it } from 'vitest';
import { distanceLabel } from './distanceLabel';
import { driveMinutes } from './driveMinutes';
import { kmBetween } from './kmBetween';

describe('driveMinutes', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [35, 30],
    [10, 9], // 8.57 up to the next minute
    [70, 60],
    [70.01, 61],
    [11664, 9998],
    [11666, 9999], // 9999.4 is limited
    [100000, 9999],
    [Infinity, 9999],
    [NaN, 9999],
  ])('%f km is %i minutes', (km, minutes) => expect(driveMinutes(km)).toBe(minutes));
});

describe('distanceLabel', () => {
  it.each([
    [0, '۰ متر'],
    [0.0005, '۱ متر'], // half a metre rounds away from zero
    [0.4567, '۴۵۷ متر'],
    [0.9996, '۱۰۰۰ متر'], // still below 1 km, so still metres
    [1, '۱٫۰ کیلومتر'],
    [2.25, '۲٫۳ کیلومتر'],
    [3, '۳٫۰ کیلومتر'],
    [9.94, '۹٫۹ کیلومتر'],
    [9.96, '۱۰٫۰ کیلومتر'], // below 10 km keeps its decimal
    [10, '۱۰ کیلومتر'],
    [12.49, '۱۲ کیلومتر'],
    [12.5, '۱۳ کیلومتر'],
  ])('%f km reads %s', (km, want) => expect(distanceLabel(km)).toBe(want));
});

describe('kmBetween (Vincenty on WGS-84)', () => {
  it.each([
    // The classic test line, 54 972.271 m.
    ['Flinders Peak to Buninyong', { lat: -37.95103342, lng: 144.42486789 }, { lat: -37.65282114, lng: 143.92649554 }, 54.972],
    ['one degree along the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.319],
    ['one degree along a meridian', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 110.574],
    ['a point and itself', { lat: 35.6892, lng: 51.389 }, { lat: 35.6892, lng: 51.389 }, 0],
  ])('%s', (_, from, to, km) => expect(kmBetween(from, to)).toBe(km));

  it('measures the same both ways and in whole metres', () => {
    const tehran = { lat: 35.6892, lng: 51.389 };
    const isfahan = { lat: 32.6546, lng: 51.668 };
    const there = kmBetween(tehran, isfahan);
    expect(kmBetween(isfahan, tehran)).toBe(there);
    expect(Math.abs(there * 1000 - Math.round(there * 1000))).toBeLessThan(1e-6);
    expect(there).toBeGreaterThan(330);
    expect(there).toBeLessThan(345);
  });
});
