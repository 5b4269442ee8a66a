const persianZero = 0x06f0;

/** Persian digits for any value, as the interface shows numbers. */
export const PersianDigits = {
  /** The value's text with ASCII digits made Persian and every "." made the Persian decimal separator. */
  fa(value: unknown): string {
    return String(value)
      .replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + digit.charCodeAt(0) - 48))
      .replace(/\./g, '\u066B');
  },
};
