import { latinDigits } from '../../../core/utils/latinDigits';

/** The hosts each network's links may name; WhatsApp's first host is its short link, the one with the number in its path. */
const hosts: Readonly<Record<string, readonly string[]>> = {
  instagram: ['instagram.com', 'www.instagram.com'],
  whatsapp: ['wa.me', 'api.whatsapp.com', 'web.whatsapp.com'],
  telegram: ['t.me', 'telegram.me', 'www.t.me'],
  bale: ['ble.ir', 'www.ble.ir'],
  rubika: ['rubika.ir', 'www.rubika.ir'],
  soroush: ['splus.ir', 'www.splus.ir'],
};
const whatsappShortHost = 'wa.me';

const directionalMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The handle a link to one of `accepted` carries: its path without the slashes around it, or for
 * a WhatsApp API link the number it sends to. Null for another host, a port, user information or
 * an address that does not parse.
 */
function handleOfLink(text: string, network: string, accepted: readonly string[]): string | null {
  const link = /^https?:\/\//i.test(text) ? text : `https://${text}`;
  // Read from the text itself: the parser drops a default port that was written out.
  const authority = /^[a-z]+:\/\/([^/?#]*)/i.exec(link)?.[1] ?? '';
  if (authority.includes('@') || authority.includes(':')) return null;
  let url: URL;
  let path: string;
  try {
    url = new URL(link);
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (!accepted.includes(host)) return null;
  path = path.replace(/^\/+|\/+$/g, '');
  if (network !== 'whatsapp' || host === whatsappShortHost) return path;
  if (path !== '' && path !== 'send') return null;
  return url.searchParams.get('phone') ?? '';
}

/** A WhatsApp number in international digits: "0098", "+98" or a national "09…" all become "98…". */
function whatsappNumber(handle: string): string {
  const digits = latinDigits(handle).replace(/[\s()-]/g, '').replace(/^\+/, '').replace(/^00/, '');
  return /^09\d{9}$/.test(digits) ? `98${digits.slice(1)}` : digits;
}

/**
 * The link to store for what was typed into a social network's field: `prefix` and the handle
 * (the handle alone, "@handle" or a link to the network). "" when there is nothing to store; null
 * when the text is not acceptable for the network, or the network is not one that is known.
 */
export function socialUrl(network: string, prefix: string, input: string): string | null {
  let text = input.trim().replace(directionalMarks, '');
  const accepted = Object.hasOwn(hosts, network) ? hosts[network] : undefined;
  if (accepted === undefined) return null;
  const lower = text.toLowerCase();
  if (/^(?:https?:\/\/|www\.)/i.test(text) || accepted.some((host) => lower === host || lower.startsWith(`${host}/`))) {
    const handle = handleOfLink(text, network, accepted);
    if (handle === null) return null;
    text = handle;
  }
  let handle = text.replace(/^@+/, '').trim();
  if (handle === '') return '';
  if (network === 'whatsapp') {
    handle = whatsappNumber(handle);
    return /^[1-9]\d{6,14}$/.test(handle) ? prefix + handle : null;
  }
  return /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(handle) ? prefix + handle : null;
}
