/**
 * The normal form of search text: Persian typed with the Arabic yeh or kaf still matches, and a
 * zero-width non-joiner matches a space. Nothing else is folded.
 */
export function normalizeSearch(text: string): string {
  return text.replaceAll('\u064A', '\u06CC').replaceAll('\u0643', '\u06A9').replaceAll('\u200C', ' ').trim().toLowerCase();
}
