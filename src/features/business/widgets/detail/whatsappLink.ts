import { phone } from '../../../../core/data/replyValues';

/**
 * What the WhatsApp button opens: a web address as it is; any other value is a phone number,
 * opened as the chat link of its international digits. Null when it is neither.
 */
export function whatsappLink(value: string): string | null {
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) return text;
  const digits = phone(text);
  return digits === null ? null : `https://wa.me/${digits}`;
}
