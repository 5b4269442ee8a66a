/*
 * Pins the crop arithmetic with worked numbers, mostly on one photo of 4000 by 3000: ratio, zoom
 * and centre to a rectangle, a drag to a new centre, a rectangle to whole pixels, and a cut to its
 * encoded size. Two functions are also tested as a loop, since `movedCenter` leaves the centre
 * unclamped and relies on the next `cropRect` to bring it back inside.
 */
import { describe, expect, it } from 'vitest';
import { cropRect, cutArea, encodedSize, movedCenter } from './cropGeometry';

const photo = { width: 4000, height: 3000 };

describe('the crop rectangle', () => {
  // At 16:9 the full width needs a height of 2250, which fits and leaves 375 above and below. At
  // 3:4 it would need 5333, so the height decides instead: 3000 × 3/4 = 2250 wide, with 875 on
  // either side.
  it.each([
    ['4:3 at zoom 1 is the whole photo', 4 / 3, 1, { left: 0, top: 0, right: 4000, bottom: 3000 }],
    ['16:9 takes the full width', 16 / 9, 1, { left: 0, top: 375, right: 4000, bottom: 2625 }],
    ['16:9 at zoom 2 halves it around the same centre', 16 / 9, 2, { left: 1000, top: 937.5, right: 3000, bottom: 2062.5 }],
    ['3:4 takes the full height', 3 / 4, 1, { left: 875, top: 0, right: 3125, bottom: 3000 }],
    ['1:1 at zoom 4', 1, 4, { left: 1625, top: 1125, right: 2375, bottom: 1875 }],
  ])('%s', (_, aspect, zoom, want) => {
    const rect = cropRect(photo, aspect, zoom, null);
    // Compared with a tolerance, as a ratio like 16/9 has no exact binary value.
    for (const edge of ['left', 'top', 'right', 'bottom'] as const) expect(rect[edge]).toBeCloseTo(want[edge], 6);
  });

  it('never leaves the photo, whatever the centre', () => {
    // The frame is 2000 by 1125, so its centre is held at x = 1000 and y = 2437.5, the lower left
    // corner.
    expect(cropRect(photo, 16 / 9, 2, { x: -9000, y: 99999 })).toEqual({ left: 0, top: 1875, right: 2000, bottom: 3000 });
    expect(cropRect(photo, 1, 1, { x: 99999, y: 0 })).toEqual({ left: 1000, top: 0, right: 4000, bottom: 3000 });
  });

  it('a drag moves the photo with the finger, in photo pixels per view pixel', () => {
    const rect = cropRect(photo, 16 / 9, 2, null); // 2000 photo px shown in a 400 px box: 5 each
    expect(movedCenter(rect, { x: 10, y: -4 }, 400)).toEqual({ x: 2000 - 50, y: 1500 + 20 });
  });

  it('a drag far past an edge stops there, and a drag back moves at once', () => {
    let center = null as { x: number; y: number } | null;
    let rect = cropRect(photo, 16 / 9, 2, center);
    center = movedCenter(rect, { x: 5000, y: 0 }, 400);
    rect = cropRect(photo, 16 / 9, 2, center);
    expect(rect.left).toBe(0);
    center = movedCenter(rect, { x: -10, y: 0 }, 400);
    expect(cropRect(photo, 16 / 9, 2, center).left).toBe(50);
  });
});

describe('the cut and its encoded size', () => {
  // In the first row halves round up: 0.5 to 1, 374.5 to 375 and the height 2250.5 to 2251. The
  // width 3999.5 rounds to 4000, but only 3999 pixels are left from x = 1.
  it.each([
    [{ left: 0.5, top: 374.5, right: 4000, bottom: 2625 }, { x: 1, y: 375, width: 3999, height: 2251 }],
    // Kept inside the photo: the corner within it, the sides cut to what is left.
    [{ left: -3, top: 2999.7, right: 4100, bottom: 3100.2 }, { x: 0, y: 2999, width: 4000, height: 1 }],
    [{ left: 3999.6, top: 0, right: 4010, bottom: 10 }, { x: 3999, y: 0, width: 1, height: 10 }],
  ])('%j is cut as %j', (rect, want) => expect(cutArea(rect, photo)).toEqual(want));

  // The shorter side is rounded after scaling: 1687 × 2048 / 3000 = 1151.66 becomes 1152. A longer
  // side of exactly 2048 is left alone.
  it.each([
    [3000, 2000, 2048, 1365],
    [2000, 3000, 1365, 2048],
    [2500, 2500, 2048, 2048],
    [2048, 1000, 2048, 1000],
    [4000, 2250, 2048, 1152],
    [3000, 1687, 2048, 1152],
  ])('a %d × %d cut is encoded at %d × %d', (width, height, wantWidth, wantHeight) =>
    expect(encodedSize({ width, height })).toEqual({ width: wantWidth, height: wantHeight }),
  );
});
