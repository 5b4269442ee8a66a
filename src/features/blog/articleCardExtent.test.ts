import { describe, expect, it } from 'vitest';
import { articleCardExtent } from './articleCardExtent';

describe('articleCardExtent', () => {
  it.each([
    [240, 276.8], // the full card starts at 240
    [239, 260.18],
    [184, 226.08], // two columns on a phone 412 wide
    [0, 112],
  ])('a tile %d wide is %d high', (w, want) => expect(articleCardExtent(w)).toBeCloseTo(want, 6));
});
