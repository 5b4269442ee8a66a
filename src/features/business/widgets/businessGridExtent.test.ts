import { describe, expect, it } from 'vitest';
import { businessGridExtent } from './businessGridExtent';

describe('businessGridExtent', () => {
  it.each([
    [200, 260], // a 164 photo and the 96 text block
    [184, 246.88], // two columns on a 412 phone
    [0, 96],
  ])('a tile %d wide is %d tall', (w, h) => expect(businessGridExtent(w)).toBeCloseTo(h, 6));
});
