/** A CSS colour for a 0xAARRGGBB number. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // Padding keeps two digits for each byte: 10 gives "0a", not "a".
  if (alpha === 0xff) return `#${[red, green, blue].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  // Alpha is rounded to three decimals: 0x80 is 128 / 255, written as 0.502.
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
