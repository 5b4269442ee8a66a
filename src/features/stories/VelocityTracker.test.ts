/*
 * Feeds each row of moves to a fresh tracker and compares the velocity at the lift, in px per
 * second, with a worked value.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

type Move = [t: number, x: number, y: number];

describe('VelocityTracker', () => {
  // In the flick row the sample at 200 is exactly 100 ms old at 300 and still counts: 100 px over
  // 0.1 s gives 1000.
  it.each<[string, Move[], number, { x: number; y: number }]>([
    ['a steady downward move', [[0, 0, 0], [10, 0, 10], [20, 0, 20], [30, 0, 30]], 32, { x: 0, y: 1000 }],
    ['a move to the left', [[0, 200, 0], [20, 180, 0], [40, 160, 0]], 40, { x: -1000, y: 0 }],
    // Only the last 100 ms count: the slow start of a drag does not dilute the flick at its end.
    ['a slow drag ending in a flick', [[0, 0, 0], [200, 0, 10], [250, 0, 60], [300, 0, 110]], 300, { x: 0, y: 1000 }],
    ['a finger that rested before lifting', [[0, 0, 0], [10, 0, 40], [20, 0, 80]], 70, { x: 0, y: 0 }],
    ['a single position', [[5, 0, 0]], 5, { x: 0, y: 0 }],
  ])('%s', (_, moves, liftedAt, want) => {
    const tracker = new VelocityTracker();
    for (const [t, x, y] of moves) tracker.add(t, x, y);
    const got = tracker.velocity(liftedAt);
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
  });
});
