/*
 * Pins how text typed for a social network becomes the link to store. There are three outcomes: a
 * full link, an empty string when there is nothing to store, and null when the input is refused.
 * The tables go through bare handles, pasted links and, for WhatsApp, phone numbers in their many
 * spellings.
 */
import { describe, expect, it } from 'vitest';
import { socialUrl } from './socialUrl';

/**
 * The keys also drive the empty-input test below, so a network added here is covered by it.
 */
const prefixes: Record<string, string> = {
  instagram: 'https://instagram.com/',
  whatsapp: 'https://wa.me/',
  telegram: 'https://t.me/',
  bale: 'https://ble.ir/',
  rubika: 'https://rubika.ir/',
  soroush: 'https://splus.ir/',
};
const url = (network: string, input: string) => socialUrl(network, prefixes[network] ?? 'https://', input);

describe('socialUrl', () => {
  // Direction marks come along with text copied from right-to-left pages and cannot be seen, so a
  // field holding only those counts as empty.
  it.each(Object.keys(prefixes))('%s: nothing typed, or spaces and direction marks, is nothing to store', (network) => {
    expect(url(network, '')).toBe('');
    expect(url(network, ' \u200f \u2067 ')).toBe('');
  });

  // Even empty input is refused for an unknown network. The names __proto__ and toString exist on
  // every plain object, so a bare property lookup would wrongly find them.
  it.each([
    ['website', ''],
    ['website', 'my_shop'],
    ['__proto__', ''],
    ['toString', 'shop'],
  ])('the network %s is not known: %j is refused', (network, input) => expect(socialUrl(network, 'https://', input)).toBeNull());

  // Links are reduced to the handle and rebuilt on the stored prefix, which drops www, the query
  // and a closing slash. %40 is an escaped @ and goes the way of a typed one; %E0%A4%A is a broken
  // escape and must give null, not throw.
  it.each([
    ['instagram', '@my_shop', 'https://instagram.com/my_shop'],
    ['instagram', '@@my.shop-1 ', 'https://instagram.com/my.shop-1'],
    ['instagram', '\u200emy_shop\u200f', 'https://instagram.com/my_shop'],
    ['instagram', 'my shop', null],
    ['instagram', 'my/shop', null],
    ['instagram', '.shop', null],
    ['instagram', 'فروشگاه', null],
    ['instagram', 'instagram.com/my_shop', 'https://instagram.com/my_shop'],
    ['instagram', 'Instagram.com/my_shop/', 'https://instagram.com/my_shop'],
    ['instagram', 'https://www.instagram.com/my_shop?hl=fa', 'https://instagram.com/my_shop'],
    ['instagram', 'HTTP://instagram.com/%40my_shop', 'https://instagram.com/my_shop'],
    ['instagram', 'www.instagram.com', ''],
    ['instagram', 'https://instagram.com/', ''],
    ['instagram', 'https://instagram.com/p/abc', null],
    ['instagram', 'https://evil.example/my_shop', null],
    ['instagram', 'https://instagram.com.evil.example/my_shop', null],
    ['instagram', 'https://instagram.com:443/my_shop', null],
    ['instagram', 'https://me@instagram.com/my_shop', null],
    ['instagram', 'https://instagram.com/%E0%A4%A', null],
    ['telegram', 't.me/my_channel', 'https://t.me/my_channel'],
    ['telegram', 'https://telegram.me/my_channel', 'https://t.me/my_channel'],
    ['bale', 'https://ble.ir/shop', 'https://ble.ir/shop'],
    ['soroush', 'www.splus.ir/shop', 'https://splus.ir/shop'],
  ])('%s: %j gives %j', (network, input, want) => expect(url(network, input)).toBe(want));

  // Every spelling ends as international digits without a plus: 0912… swaps its 0 for 98, 0098…
  // loses the 00, and 4915… is already complete.
  it.each([
    ['09121234567', '989121234567'],
    ['0912 123 45 67', '989121234567'],
    ['(0912) 123-4567', '989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '989121234567'],
    ['+98 912 123 4567', '989121234567'],
    ['0098 912 123 4567', '989121234567'],
    ['4915123456789', '4915123456789'],
    ['https://wa.me/989121234567', '989121234567'],
    ['wa.me/+989121234567', '989121234567'],
    ['https://api.whatsapp.com/send?phone=989121234567', '989121234567'],
    ['https://web.whatsapp.com/send/?phone=%2B989121234567&text=salam', '989121234567'],
    ['https://api.whatsapp.com/?phone=09121234567', '989121234567'],
  ])('whatsapp: %j is the chat of %s', (input, number) => expect(url('whatsapp', input)).toBe(`https://wa.me/${number}`));

  it.each([
    ['123456', 'six digits'],
    ['1234567890123456', 'sixteen digits'],
    ['0212345678', 'a leading 0 that is no mobile number'],
    ['0912abc4567', 'letters'],
    ['https://api.whatsapp.com/chat?phone=989121234567', 'another path on the API host'],
  ])('whatsapp: %j is refused (%s)', (input) => expect(url('whatsapp', input)).toBeNull());

  // The link is of a known form and only lacks its number, so it counts as empty, like an
  // Instagram address without a handle.
  it('whatsapp: an API link without a number is nothing to store', () => {
    expect(url('whatsapp', 'https://api.whatsapp.com/send')).toBe('');
  });
});
