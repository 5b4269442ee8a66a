/*
 * Pins down how the tolerant JSON readers convert values, mostly as tables of input and expected
 * result. `jInt` and `jDouble` go through `jStr` for anything but a number, so they inherit its
 * trimming, whereas `jBool` compares text exactly as given.
 */
import { describe, expect, it } from 'vitest';
import { jBool, jDouble, jInt, jMap, jMaps, jStr, jStrOrNull } from './json';

describe('tolerant readers', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [5, '5'],
    [2.5, '2.5'],
    ['  کافه  ', 'کافه'],
    [true, 'true'],
  ])('jStr(%j) is %j', (value, want) => expect(jStr(value)).toBe(want));

  it.each([
    ['   ', null],
    [' x ', 'x'],
  ])('jStrOrNull(%j) is %j', (value, want) => expect(jStrOrNull(value)).toBe(want));

  // A number is cut toward zero, but text must be a whole integer: 3.99 gives 3 while "12.5" gives
  // null. Hexadecimal text is accepted.
  it.each([
    [3.99, 3],
    [-4.9, -4],
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['-3', -3],
    ['0x1f', 31],
    ['12.5', null],
    ['12abc', null],
    ['', null],
    [null, null],
    [true, null],
    [{}, null],
  ])('jInt(%j) is %j', (value, want) => expect(jInt(value)).toBe(want));

  // "1e999" is well formed but overflows to infinity, so it is refused like the word itself.
  it.each([
    [2, 2],
    ['35.7', 35.7],
    [' -51.25 ', -51.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e999', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('jDouble(%j) is %j', (value, want) => expect(jDouble(value)).toBe(want));

  it('jMap gives an object itself and anything else an empty map', () => {
    const object = { a: 1 };
    // The same object and not a copy, so a write through the result would reach the caller's data.
    expect(jMap(object)).toBe(object);
    for (const other of [null, [1], 'x', 3]) expect(jMap(other)).toEqual({});
  });

  it('jMaps keeps only the objects of a list, in order', () => {
    // An empty object still counts as an object and stays; the nested list does not.
    expect(jMaps([1, { a: 1 }, 'x', {}, null, [2]])).toEqual([{ a: 1 }, {}]);
    expect(jMaps({ a: 1 })).toEqual([]);
  });

  // Where the result could equal the fallback by chance, the fallback is set to the opposite, as
  // for "1" and "0". " 1" and "TRUE" fall back, since text is neither trimmed nor lowercased.
  it.each([
    [true, false, true],
    [false, true, false],
    [2, false, true],
    [0, true, false],
    [0.0, true, false],
    ['1', false, true],
    ['true', false, true],
    ['0', true, false],
    ['false', true, false],
    ['TRUE', false, false],
    [' 1', false, false],
    ['yes', true, true],
    [null, true, true],
    [{}, false, false],
  ])('jBool(%j, fallback %j) is %j', (value, fallback, want) => expect(jBool(value, { fallback })).toBe(want));
});
