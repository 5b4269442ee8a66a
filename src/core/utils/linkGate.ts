// The one gate for links that come from outside (the backend, the configuration, a page's HTML).

/** What the in-app browser view and the web view may show. */
export const inAppSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/** What may be handed to another app: web links, the dialler, mail, messages, maps and a few named apps. */
export const externalSchemes: ReadonlySet<string> = new Set([
  ...inAppSchemes,
  'tel',
  'mailto',
  'sms',
  'geo',
  'whatsapp',
  'tg',
  'waze',
  'neshan',
  'balad',
]);

/** The link parsed as an absolute address, or null. */
export function parseLink(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** The lower-case scheme of an absolute link, without ":", or null. */
export function linkScheme(text: string): string | null {
  // The URL parser already gives the scheme in lower case.
  return parseLink(text)?.protocol.slice(0, -1) ?? null;
}

/**
 * The address to hand on when the gate lets the link through, else null. The parsed form goes
 * out, so what was checked is what opens.
 */
function passed(text: string, schemes: ReadonlySet<string>): string | null {
  const url = parseLink(text);
  const scheme = url?.protocol.slice(0, -1) ?? '';
  // "https://trusted.example@evil.example/" reads as the first host but opens the second.
  if (!url || url.username !== '' || url.password !== '') return null;
  return schemes.has(scheme) ? url.href : null;
}

/** The address for the in-app browser or web view (http and https only), or null. */
export const inAppLink = (text: string): string | null => passed(text, inAppSchemes);

/** The address for another app, or null (javascript:, data:, file:, content:, intent: … are refused). */
export const externalLink = (text: string): string | null => passed(text, externalSchemes);

export const canOpenInApp = (text: string): boolean => inAppLink(text) !== null;
export const canOpenExternally = (text: string): boolean => externalLink(text) !== null;
