// Persian digits, then Arabic-Indic ones: a digit's value is its place here modulo 10.
const digitTable = '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩';

/** The text with every Persian or Arabic-Indic digit made an ASCII one; nothing else changes. */
export function latinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => String(digitTable.indexOf(digit) % 10));
}
