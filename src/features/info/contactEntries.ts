import type { Icon } from '@phosphor-icons/react';
import { ChatCircleDotsIcon } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { EnvelopeIcon } from '@phosphor-icons/react/dist/csr/Envelope';
import { InstagramLogoIcon } from '@phosphor-icons/react/dist/csr/InstagramLogo';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { TelegramLogoIcon } from '@phosphor-icons/react/dist/csr/TelegramLogo';
import { WhatsappLogoIcon } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import { fallbackContacts } from '../../core/config/fallbackContacts';
import type { ContactInfo } from '../../core/data/ContactInfo';
import { latinDigits } from '../../core/utils/latinDigits';
import { ContactEntry } from './ContactEntry';

/** The networks a contact block may list, by their exact key; others are left out. */
const knownNetworks: ReadonlyMap<string, { label: string; icon: Icon }> = new Map([
  ['instagram', { label: 'اینستاگرام', icon: InstagramLogoIcon }],
  ['telegram', { label: 'تلگرام', icon: TelegramLogoIcon }],
  ['whatsapp', { label: 'واتساپ', icon: WhatsappLogoIcon }],
  ['bale', { label: 'بله', icon: ChatCircleDotsIcon }],
  ['eitaa', { label: 'ایتا', icon: ChatCircleDotsIcon }],
  ['rubika', { label: 'روبیکا', icon: ChatCircleDotsIcon }],
  ['soroush', { label: 'سروش', icon: ChatCircleDotsIcon }],
]);

/** The phones and e-mail of a contact block; the built-in phone and e-mail when it has neither. */
export function directContactsFrom(contact: ContactInfo | null): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (const phone of contact?.phones ?? []) {
    // Persian and Arabic-Indic digits dial as the same ASCII ones, not dropped.
    entries.push(new ContactEntry(PhoneIcon, 'تلفن', phone, `tel:${latinDigits(phone).replace(/[^0-9+]/g, '')}`));
  }
  const email = contact?.email ?? '';
  if (email !== '') entries.push(new ContactEntry(EnvelopeIcon, 'ایمیل', email, `mailto:${email}`));
  if (entries.length > 0) return entries;
  const { fallbackSupportPhone, fallbackSupportPhoneIntl, fallbackSupportEmail } = fallbackContacts;
  return [
    new ContactEntry(PhoneIcon, 'پشتیبانی تلفنی', fallbackSupportPhone, `tel:${fallbackSupportPhoneIntl}`),
    new ContactEntry(EnvelopeIcon, 'ایمیل', fallbackSupportEmail, `mailto:${fallbackSupportEmail}`),
  ];
}

/** The known networks of a contact block, in the backend's order; the built-in Telegram and Instagram when none. */
export function socialContactsFrom(contact: ContactInfo | null): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (const [key, link] of contact?.social ?? []) {
    const network = knownNetworks.get(key);
    if (network) entries.push(new ContactEntry(network.icon, network.label, handle(link), link));
  }
  if (entries.length > 0) return entries;
  const { fallbackTelegramHandle, fallbackInstagramHandle } = fallbackContacts;
  return [
    new ContactEntry(TelegramLogoIcon, 'تلگرام', fallbackTelegramHandle, `https://t.me/${encodeURIComponent(fallbackTelegramHandle)}`),
    new ContactEntry(InstagramLogoIcon, 'اینستاگرام', fallbackInstagramHandle, `https://www.instagram.com/${encodeURIComponent(fallbackInstagramHandle)}`),
  ];
}

/** The last non-empty path segment of a link, decoded; the whole link when it has none or does not parse. */
function handle(link: string): string {
  let segments: string[];
  try {
    // A link without a scheme is read against a stand-in base, only for its path.
    const path = new URL(link, 'relative:///').pathname;
    segments = path.split('/').filter((segment) => segment !== '').map((segment) => decodeURIComponent(segment));
  } catch {
    return link;
  }
  return segments.at(-1) ?? link;
}
