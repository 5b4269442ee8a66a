import { describe, expect, it } from 'vitest';
import { PersianDigits } from './PersianDigits';

describe('PersianDigits.fa', () => {
  it.each([
    [12.5, '۱۲٫۵'],
    [1405, '۱۴۰۵'],
    ['v2.0 build 7', 'v۲٫۰ build ۷'],
    ['بدون عدد', 'بدون عدد'],
    ['۱۲ and ١٢', '۱۲ and ١٢'], // other digits stay as they are
    ['a.b', 'a٫b'],
  ])('%j reads %j', (value, want) => expect(PersianDigits.fa(value)).toBe(want));
});
