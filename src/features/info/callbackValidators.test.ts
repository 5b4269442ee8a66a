/*
 * Checks the call-back form's validators, where null means the value is accepted.
 */
import { describe, expect, it } from 'vitest';
import { required, validPhone } from './callbackValidators';

// Ten digits is the limit: '+98-912-345-67' has 2 + 3 + 3 + 2 = 10 and passes, while '0912 abc
// 345' has only 7, its letters not counting.
describe('the call-back validators', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', null], // eleven Persian digits
    ['٠٩١٢٣٤٥٦٧٨٩', null], // eleven Arabic-Indic digits
    ['0 9 1 2 3 4 5 6 7 8', null], // ten digits with spaces between
    ['+98-912-345-67', null],
    ['091234567', 'شماره تلفن معتبر وارد کنید'], // nine digits
    ['۰۹۱۲۳۴۵۶۷', 'شماره تلفن معتبر وارد کنید'],
    ['0912 abc 345', 'شماره تلفن معتبر وارد کنید'],
    ['', 'شماره تلفن معتبر وارد کنید'],
  ])('phone %s gives %s', (value, want) => expect(validPhone(value)).toBe(want));

  it.each([
    ['سارا', null],
    ['   ', 'این فیلد الزامی است'],
    ['\n\t', 'این فیلد الزامی است'],
    ['', 'این فیلد الزامی است'],
  ])('required %j gives %s', (value, want) => expect(required(value)).toBe(want));
});
