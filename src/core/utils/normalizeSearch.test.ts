import { describe, expect, it } from 'vitest';
import { normalizeSearch } from './normalizeSearch';

describe('normalizeSearch', () => {
  it.each([
    ['علي', 'علی'],
    ['كرج', 'کرج'],
    ['می\u200Cرود', 'می رود'],
    ['  Tehran  ', 'tehran'],
    // Digits and inner runs of spaces stay as typed.
    ['۱۲ 12  ١٢', '۱۲ 12  ١٢'],
  ])('%j reads as %j', (text, want) => expect(normalizeSearch(text)).toBe(want));
});
