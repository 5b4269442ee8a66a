import type { Icon } from '@phosphor-icons/react';
import { InstagramLogoIcon } from '@phosphor-icons/react/dist/csr/InstagramLogo';
import { TelegramLogoIcon } from '@phosphor-icons/react/dist/csr/TelegramLogo';
import { WhatsappLogoIcon } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import { argb } from '../theme/argb';

/** A known social network: a glyph in its brand colour, or a bundled logo picture. */
export class SocialNetwork {
  private constructor(
    readonly key: string,
    readonly label: string,
    readonly icon: Icon | null,
    readonly color: string | null,
    /** A bundled asset's name (see `bundledAsset`). */
    readonly asset: string | null,
  ) {}

  /** Every known network, in this order. */
  static readonly all: readonly SocialNetwork[] = [
    new SocialNetwork('instagram', 'اینستاگرام', InstagramLogoIcon, argb(0xffd62976), null),
    new SocialNetwork('whatsapp', 'واتساپ', WhatsappLogoIcon, argb(0xff16a34a), null),
    new SocialNetwork('telegram', 'تلگرام', TelegramLogoIcon, argb(0xff229ed9), null),
    new SocialNetwork('bale', 'بله', null, null, 'assets/images/social/bale.svg'),
    new SocialNetwork('rubika', 'روبیکا', null, null, 'assets/images/social/rubika.svg'),
    new SocialNetwork('soroush', 'سروش', null, null, 'assets/images/social/soroush.svg'),
    new SocialNetwork('eitaa', 'ایتا', null, null, 'assets/images/social/eitaa.svg'),
  ];

  /** The network of a key, matched exactly. */
  static of(key: string): SocialNetwork | null {
    return SocialNetwork.all.find((network) => network.key === key) ?? null;
  }

  /**
   * The network of a link, by its host or a subdomain of it. Only the messengers drawn with a
   * picture are known by host; the others' links show their callers' own glyphs.
   */
  static forUrl(url: string): SocialNetwork | null {
    const host = hostOf(url);
    if (host === '') return null;
    const match = hosts.find(([domain]) => host === domain || host.endsWith(`.${domain}`));
    return match ? SocialNetwork.of(match[1]) : null;
  }
}

const hosts: readonly (readonly [domain: string, key: string])[] = [
  ['ble.ir', 'bale'],
  ['bale.ai', 'bale'],
  ['rubika.ir', 'rubika'],
  ['splus.ir', 'soroush'],
  ['sapp.ir', 'soroush'],
  ['eitaa.com', 'eitaa'],
];

function hostOf(url: string): string {
  try {
    return new URL(url.trim()).hostname.toLowerCase();
  } catch {
    return '';
  }
}
