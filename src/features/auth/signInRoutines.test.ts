/*
 * Checks the plain routines behind the sign-in screens: turning digits into ASCII, bringing a
 * mobile number to one form, judging field texts, editing the code field and closing the sign-in
 * routes. The first groups are tables of an input and its wanted result, run without any screen.
 * The last group drives a real Navigator through pushes and looks at the routes left over.
 * normalizeMobile calls latinDigits first, so a broken digit mapping also fails mobile cases.
 */
import { describe, expect, it } from 'vitest';
import { OtpSent } from '../../core/data/OtpSent';
import { Navigator } from '../../core/navigation/Navigator';
import { authRoute, finishAuth } from './authRoute';
import { validateMobile, validatePassword, validateRequired } from './authValidators';
import { latinDigits } from '../../core/utils/latinDigits';
import { normalizeMobile } from './normalizeMobile';
import { codeInput, codeLength, timerText } from './OtpPage';

describe('latinDigits', () => {
  // The patterns in normalizeMobile match ASCII digits only, so both digit blocks have to be
  // mapped for its cases to pass.
  it('makes Persian and Arabic-Indic digits ASCII and leaves everything else as it is', () => {
    expect(latinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩')).toBe('0123456789 0123456789');
    expect(latinDigits('کد: ۱٢3 abc')).toBe('کد: 123 abc');
  });
});

describe('normalizeMobile', () => {
  // '0098 912 345 6789' loses its spaces, then its 0098 becomes 0. '+9809123456789' turns into
  // 009123456789, which no later step rewrites and the final pattern refuses. The clean-up keeps a
  // plus, so one in the middle fails as well.
  it.each([
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['۰۹۱۲-۳۴۵-۶۷۸۹', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['+۹۸۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['0098 912 345 6789', '09123456789'],
    ['989123456789', '09123456789'],
    ['9123456789', '09123456789'],
    ['09123456789', '09123456789'],
    ['98912345678', null], // eleven characters after 98: not rewritten
    ['+9809123456789', null], // the number keeps its own 0: two zeros in front
    ['009809123456789', null],
    ['08123456789', null],
    ['0912345678', null],
    ['091234567890', null],
    ['0912+3456789', null],
    ['+0989123456789', null],
    ['', null],
  ])('%s gives %s', (input, want) => expect(normalizeMobile(input)).toBe(want));
});

describe('the sign-in validators', () => {
  it.each([
    [validateMobile, undefined, 'شماره همراه را وارد کنید'],
    [validateMobile, '   ', 'شماره همراه را وارد کنید'],
    [validateMobile, '0912', 'شماره همراه معتبر نیست'],
    [validateMobile, '۰۹۱۲۳۴۵۶۷۸۹', null],
    [validateRequired, null, 'این فیلد الزامی است'],
    [validateRequired, ' \t', 'این فیلد الزامی است'],
    [validateRequired, 'x', null],
    [validatePassword, '      ', null], // spaces count
    [validatePassword, 'abcde', 'رمز عبور باید حداقل ۶ کاراکتر باشد'],
    [validatePassword, undefined, 'رمز عبور باید حداقل ۶ کاراکتر باشد'],
  ] as const)('%o(%j) is %j', (validate, value, want) => expect(validate(value)).toBe(want));
});

describe('the code field', () => {
  it('drops everything but digits before cutting to length, so a pasted code with dashes still fits', () => {
    // Cutting first would leave '1-2-3', only three digits of the five.
    expect(codeInput('', '1-2-3-4-5', 5)).toBe('12345');
    // The digits stay in the script they were typed in; only the letter goes, and then the sixth
    // digit.
    expect(codeInput('', '۱۲a۳٤٥۶', 5)).toBe('۱۲۳٤٥');
    expect(codeInput('', 'abc', 5)).toBe('');
  });

  // In the first row six digits meet a field that is already full, so the old value stays; cutting
  // the edit would give 12394 and lose the 5.
  it.each([
    ['12345', '123945', '12345'], // full: the digit typed into the middle is refused
    ['12345', '1234-5', '12345'], // a letter was never a digit: nothing to refuse
    ['1234', '123954', '12395'], // room for one: the edit is cut
    ['12345', '1245', '1245'],
  ])('a field holding %s edited to %s holds %s', (before, text, want) => expect(codeInput(before, text, 5)).toBe(want));

  // A length of zero or less falls back to five digits.
  it.each([
    [5, 5],
    [6, 6],
    [0, 5],
    [-2, 5],
  ])('a reply of length %i asks for %i digits', (length, want) => expect(codeLength(new OtpSent('09123456789', false, length, 60))).toBe(want));

  it.each([
    [60, '۰۱:۰۰'],
    [125, '۰۲:۰۵'],
    [9, '۰۰:۰۹'],
    [0, '۰۰:۰۰'],
  ])('%i seconds read %s', (seconds, want) => expect(timerText(seconds)).toBe(want));
});

describe('finishAuth', () => {
  it('closes every sign-in route above the opener at once, settling the opener\'s push', async () => {
    const nav = new Navigator(null);
    void nav.push('detail');
    const login = nav.push(...authRoute('login'));
    void nav.push(...authRoute('code'));
    finishAuth(nav);
    // The null is the route the Navigator starts with; 'detail' was pushed without authRoute and
    // so stays.
    expect(nav.routes.map((route) => route.element)).toEqual([null, 'detail']);
    await expect(login).resolves.toBeUndefined();
  });

  it('pops nothing when the login page is not a route of its own', () => {
    const nav = new Navigator(null);
    void nav.push('account', { name: '/account' });
    finishAuth(nav);
    expect(nav.routes).toHaveLength(2);
  });
});
