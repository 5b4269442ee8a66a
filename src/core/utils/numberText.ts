/**
 * The text of a real number: the shortest form that reads back as the same number, a whole
 * number keeping ".0" (20 → "20.0"), as the backend expects of coordinates and radii.
 */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Whole-number text with an optional sign, or a hexadecimal number after "0x". */
const integerGrammar = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/;

/** Reads an integer from text, or null. Unlike `parseInt`, "12abc" and "" are no integers. */
export function parseInteger(text: string): number | null {
  if (!integerGrammar.test(text)) return null;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = /^0[xX]/.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number.parseInt(digits, 10);
  const signed = negative ? -value : value;
  return Number.isSafeInteger(signed) ? signed : null;
}

// No two quantifiers compete for the same digits, so a long text fails in linear time.
const realGrammar = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a finite real number from text, or null. NaN and infinities are no value. */
export function parseReal(text: string): number | null {
  if (!realGrammar.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
