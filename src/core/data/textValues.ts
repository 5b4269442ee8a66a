import { isJsonMap, jStr } from './json';

// Readers of text lists and text maps that several reply readers share.

/** Trimmed texts of a list's elements, empty ones dropped; anything but a list gives none. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(jStr).filter((text) => text !== '') : [];
}

/** An object's entries with a non-empty trimmed text, keys unchanged, in reply order. */
export function textEntries(value: unknown): Map<string, string> {
  const entries = new Map<string, string>();
  if (!isJsonMap(value)) return entries;
  for (const [key, raw] of Object.entries(value)) {
    const text = jStr(raw);
    if (text !== '') entries.set(key, text);
  }
  return entries;
}
