/*
 * Checks the image, link and phone cleaners against tables of inputs and expected results,
 * including values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { imageUrl, link, phone } from './replyValues';

describe('reply cleaners', () => {
  it.each([
    [{ medium: 'm.jpg', large: 'l.jpg', full: 'f.jpg' }, 'medium', 'm.jpg'],
    [{ medium: '', large: 'l.jpg', full: 'f.jpg' }, 'medium', 'l.jpg'],
    [{ large: '', full: 'f.jpg' }, 'medium', 'f.jpg'],
    [{ large: ' ', full: '' }, 'large', ''],
    ['https://example.com/a.jpg', 'large', ''],
    [null, 'thumbnail', ''],
  ])('imageUrl(%j, %s) is %j', (image, size, want) => expect(imageUrl(image, size)).toBe(want));

  // Apart from trimming, an accepted address comes back as written: the parser lower-cases only
  // the scheme used for the comparison.
  it.each([
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['ftp://example.com/file', null],
    ['example.com', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
  ])('link(%j) is %j', (value, want) => expect(link(value)).toBe(want));

  // A leading 0 gives way to 98, so 09000000000 becomes 989000000000. The length is not validated,
  // which is why "09" still yields 989.
  it.each([
    ['۰۹۰۰ ۰۰۰ ۰۰۰۰', '989000000000'],
    ['٠٩٠٠٠٠٠٠٠٠٠', '989000000000'],
    ['+98 900 000 0000', '989000000000'],
    ['0098 900 000 0000', '989000000000'],
    ['900-000-0000', '989000000000'],
    ['021 12345678', '982112345678'],
    ['09', '989'],
    ['00', null], // nothing left to call after the "00" is cut
    ['---', null],
    ['تلفن ندارد', null],
  ])('phone(%j) is %j', (text, want) => expect(phone(text)).toBe(want));
});
