/*
 * Checks how a contact block becomes rows of label, value and link, and when the built-in contacts
 * take over. Blocks are built with only the fields a case needs, and the rows are compared as
 * plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { ContactInfo } from '../../core/data/ContactInfo';
import { fallbackContacts } from '../../core/config/fallbackContacts';
import { directContactsFrom, socialContactsFrom } from './contactEntries';

/**
 * Everything left out is empty or null, so contact() is a block that exists but offers no way of
 * contact. The Map keeps the order of the pairs, which the order test relies on.
 */
const contact = ({ phones = [] as string[], email = '', social = [] as [string, string][] } = {}) =>
  new ContactInfo(phones, email, '', null, null, '', new Map(social), true);

/**
 * Drops the icon, so these tests do not cover which icon a row gets.
 */
const rows = (entries: ReturnType<typeof directContactsFrom>) => entries.map(({ label, value, link }) => [label, value, link]);

const { fallbackSupportPhone, fallbackSupportPhoneIntl, fallbackSupportEmail, fallbackTelegramHandle, fallbackInstagramHandle } = fallbackContacts;
const builtInDirect = [
  ['پشتیبانی تلفنی', fallbackSupportPhone, `tel:${fallbackSupportPhoneIntl}`],
  ['ایمیل', fallbackSupportEmail, `mailto:${fallbackSupportEmail}`],
];
/**
 * Written without encoding, whereas the code encodes the handles; the two agree as long as the
 * handles have no character that needs escaping.
 */
const builtInSocial = [
  ['تلگرام', fallbackTelegramHandle, `https://t.me/${fallbackTelegramHandle}`],
  ['اینستاگرام', fallbackInstagramHandle, `https://www.instagram.com/${fallbackInstagramHandle}`],
];

describe('directContactsFrom', () => {
  it('shows each phone as written and dials its digits, of any script, and plus', () => {
    expect(rows(directContactsFrom(contact({ phones: ['(021) 9100-2000', '+98 912 000 1122', '۰۹۱۲ 345'] })))).toEqual([
      ['تلفن', '(021) 9100-2000', 'tel:02191002000'],
      ['تلفن', '+98 912 000 1122', 'tel:+989120001122'],
      ['تلفن', '۰۹۱۲ 345', 'tel:0912345'],
    ]);
  });

  // Either a phone or an e-mail is enough to keep the built-in rows away. They appear only when
  // both are missing, and then as a pair.
  it.each([
    ['an e-mail and no phones', contact({ email: 'a@b.example' }), [['ایمیل', 'a@b.example', 'mailto:a@b.example']]],
    ['phones and an empty e-mail', contact({ phones: ['021 1'] }), [['تلفن', '021 1', 'tel:0211']]],
    ['no contact block', null, builtInDirect],
    ['a block with no phones and an empty e-mail', contact(), builtInDirect],
  ])('%s', (_, block, want) => expect(rows(directContactsFrom(block))).toEqual(want));
});

describe('socialContactsFrom', () => {
  // Keys match exactly: 'Telegram' with a capital is dropped just like 'aparat', leaving three of
  // the five rows.
  it("keeps the backend's order, drops unknown keys and shows each link's handle", () => {
    const block = contact({
      social: [
        ['whatsapp', 'https://wa.me/989120001122'],
        ['aparat', 'https://aparat.com/korvimanto'],
        ['Telegram', 'https://t.me/upper'],
        ['eitaa', 'https://eitaa.com/korvimanto'],
        ['instagram', 'https://instagram.com/korvimanto'],
      ],
    });
    expect(rows(socialContactsFrom(block))).toEqual([
      ['واتساپ', '989120001122', 'https://wa.me/989120001122'],
      ['ایتا', 'korvimanto', 'https://eitaa.com/korvimanto'],
      ['اینستاگرام', 'korvimanto', 'https://instagram.com/korvimanto'],
    ]);
  });

  // The value is the last non-empty path segment. For '/korvimanto/' the split gives '',
  // 'korvimanto', '' and the blanks are filtered out; a query is not part of the path. '%zz' makes
  // decoding throw, so the whole link is shown.
  it.each([
    ['a slash after the handle', 'https://t.me/korvimanto/', 'korvimanto'],
    ['a query after the path', 'https://instagram.com/korvimanto?igsh=abc', 'korvimanto'],
    ['an empty path', 'https://t.me', 'https://t.me'],
    ['a bare handle', 'korvimanto', 'korvimanto'],
    ['a percent-encoded handle', 'https://t.me/%DA%A9%D9%88%D8%B1', 'کور'],
    ['a broken escape', 'https://t.me/%zz', 'https://t.me/%zz'],
  ])('%s', (_, link, handle) => expect(socialContactsFrom(contact({ social: [['telegram', link]] }))[0]?.value).toBe(handle));

  // A block whose networks are all unknown yields no rows, which counts the same as having no
  // block.
  it.each([
    ['only unknown networks', contact({ social: [['aparat', 'https://aparat.com/x']] })],
    ['no contact block', null],
  ])('%s gives the built-in Telegram and Instagram rows', (_, block) => expect(rows(socialContactsFrom(block))).toEqual(builtInSocial));
});
