import { realText } from '../utils/numberText';

/** A real number that must keep ".0" when whole (coordinates, radii). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type QueryValue = string | number | boolean | Real | null | undefined;
export type Query = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

function valueText(value: string | number | boolean | Real): string {
  if (value instanceof Real) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

const kept = /[A-Za-z0-9\-._~]/;

/** HTML form encoding: UTF-8, letters, digits and - . _ ~ kept, a space as "+". */
export function formEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (kept.test(char)) out += char;
    else for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The query part of an address, "?" included, or "" when no entry has a value.
 * Entries keep the caller's order; an empty text is written as the bare key.
 */
export function queryString(query: Query | undefined): string {
  if (!query) return '';
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    const text = valueText(value);
    parts.push(text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
