/*
 * Pins down the network table's order and labels, the exact-key lookup, and the matching of links
 * to networks by host.
 */
import { describe, expect, it } from 'vitest';
import { SocialNetwork } from './SocialNetwork';

describe('SocialNetwork', () => {
  it('knows the seven networks by exact key, in order', () => {
    expect(SocialNetwork.all.map((n) => [n.key, n.label])).toEqual([
      ['instagram', 'اینستاگرام'],
      ['whatsapp', 'واتساپ'],
      ['telegram', 'تلگرام'],
      ['bale', 'بله'],
      ['rubika', 'روبیکا'],
      ['soroush', 'سروش'],
      ['eitaa', 'ایتا'],
    ]);
    expect(SocialNetwork.of('Instagram')).toBeNull();
    expect(SocialNetwork.of('instagram')?.color).toBe('#d62976');
    // A network has a glyph or a picture, never both.
    for (const network of SocialNetwork.all) expect((network.icon === null) !== (network.asset === null)).toBe(true);
  });

  // Matching needs the whole host or a dot before the domain, so web.splus.ir matches while
  // fakesplus.ir does not. Instagram is a known key but has no host entry, hence null. Without a
  // scheme eitaa.com/shop fails to parse, and the mailto link parses with an empty host.
  it.each([
    ['https://ble.ir/shop', 'bale'],
    ['https://WWW.Bale.AI/x', 'bale'],
    ['https://rubika.ir/shop', 'rubika'],
    ['https://web.splus.ir/shop', 'soroush'],
    ['http://a.b.sapp.ir', 'soroush'],
    ['https://eitaa.com/shop', 'eitaa'],
    ['https://fakesplus.ir/shop', null],
    ['https://splus.ir.example.com/', null],
    ['https://instagram.com/shop', null],
    ['https://t.me/shop', null],
    ['eitaa.com/shop', null],
    ['mailto:a@eitaa.com', null],
    ['not a link', null],
    ['', null],
  ])('forUrl(%j) is %s', (url, key) => {
    expect(SocialNetwork.forUrl(url)?.key ?? null).toBe(key);
  });
});
