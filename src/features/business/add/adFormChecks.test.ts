/*
 * Tables of typed texts against the form's field checks, where null means the text passes. The
 * phone, social and answer tables compare the exact message, the percent and link tables just
 * whether the text passes.
 */
import { describe, expect, it } from 'vitest';
import { answerProblem, percentProblem, phoneProblem, reservationProblem, socialProblem } from './adFormChecks';

describe('the listing form\'s checks', () => {
  // Digits alone count: '  -  ' has none and reads as missing, '۰۲۱ ۱۲۳' has six and is invalid,
  // eight spaced digits pass. There is no upper limit.
  it.each([
    ['', 'شماره تماس را وارد کنید'],
    ['  -  ', 'شماره تماس را وارد کنید'],
    ['1234567', 'شماره تماس معتبر نیست'],
    ['۰۲۱ ۱۲۳', 'شماره تماس معتبر نیست'],
    ['۰۲۱ ۱۲۳۴ ۵۶۷۸', null],
    ['۱ ۲ ۳ ۴ ۵ ۶ ۷ ۸', null],
    ['+98 (21) 8888-1234', null],
    ['12345678901234567890', null],
  ])('phone %j: %s', (text, want) => expect(phoneProblem(text)).toBe(want));

  // Empty text counts as 0 and fails; '۰۰۷' reads as 7 and passes.
  it.each([
    ['', false],
    ['0', false],
    ['101', false],
    ['1', true],
    ['100', true],
    ['۱۵', true],
    ['۰۰۷', true],
  ])('percent %j passes: %s', (text, passes) => expect(percentProblem(text) === null).toBe(passes));

  it.each([
    ['booking.example/a', false],
    ['https://', false],
    ['http:/booking.example', false],
    ['ftp://booking.example', false],
    ['https://booking example', false],
    ['  http://booking.example ', true],
    ['HTTPS://booking.example/a?b=1', true],
  ])('reservation link %j passes: %s', (text, passes) => expect(reservationProblem(text) === null).toBe(passes));

  it.each([
    [{ key: 'instagram', label: 'اینستاگرام', prefix: 'https://instagram.com/' }, '', null],
    [{ key: 'instagram', label: 'اینستاگرام', prefix: 'https://instagram.com/' }, 'my shop', 'نام کاربری اینستاگرام معتبر نیست'],
    [{ key: 'whatsapp', label: 'واتساپ', prefix: 'https://wa.me/' }, '12', 'شماره واتساپ معتبر نیست'],
    // A network that no link is known for never passes, not even empty.
    [{ key: 'website', label: 'وب‌سایت', prefix: 'https://' }, '', 'نام کاربری وب‌سایت معتبر نیست'],
  ])('social %j, %j: %s', (network, text, want) => expect(socialProblem(network)(text)).toBe(want));

  // A blank question asks for no answer, so an answer standing alone passes too.
  it.each([
    ['ساعت کاری؟', '', 'پاسخ را وارد کنید'],
    ['ساعت کاری؟', ' ', 'پاسخ را وارد کنید'],
    [' ', '', null],
    ['', 'پاسخ بی‌سؤال', null],
  ])('question %j with answer %j: %s', (question, answer, want) => expect(answerProblem(question)(answer)).toBe(want));
});
