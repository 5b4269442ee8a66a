import { parseInteger, parseReal, realText } from '../utils/numberText';

export type JsonMap = Record<string, unknown>;

const emptyMap: JsonMap = Object.freeze({}) as JsonMap;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // Nested deeper than the stack allows: no text.
    return '';
  }
}

/** Any value as trimmed text; null or missing is "". */
export function jStr(value: unknown): string {
  return textOf(value).trim();
}

export function jStrOrNull(value: unknown): string | null {
  const text = jStr(value);
  return text === '' ? null : text;
}

/** A number's integer part (cut toward zero), else the text read as an integer, else null. */
export function jInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return parseInteger(jStr(value));
}

/** A finite real number, else the text read as one, else null. */
export function jDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseReal(jStr(value));
}

/** A latitude in degrees, or null: one beyond the poles is no position. */
export function jLatitude(value: unknown): number | null {
  const degrees = jDouble(value);
  return degrees !== null && Math.abs(degrees) <= 90 ? degrees : null;
}

/** A longitude in degrees, or null beyond ±180. */
export function jLongitude(value: unknown): number | null {
  const degrees = jDouble(value);
  return degrees !== null && Math.abs(degrees) <= 180 ? degrees : null;
}

export function jMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : emptyMap;
}

/** The objects among a list's elements, in order; anything but a list gives an empty list. */
export function jMaps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A lenient boolean: true/false, numbers, and exactly "1", "true", "0", "false". */
export function jBool(value: unknown, { fallback = false }: { fallback?: boolean } = {}): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === '1' || value === 'true') return true;
  if (typeof value !== 'string') return fallback;
  if (value === '0' || value === 'false') return false;
  return fallback;
}
