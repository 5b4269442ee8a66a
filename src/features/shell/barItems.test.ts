/*
 * Checks which entries barItems yields for generated lists t1, t2 and so on, comparing their
 * targets in order for several lengths, with and without a centre button.
 */
import { describe, expect, it } from 'vitest';
import { MenuItemData } from '../../core/data/MenuItemData';
import { barItems } from './barItems';

const item = (target: string) => MenuItemData.fromJson({ title: target, type: 'screen', target });
const items = (count: number) => Array.from({ length: count }, (_, i) => item(`t${i + 1}`));
const targets = (list: MenuItemData[]) => list.map((entry) => entry.target);

describe('barItems', () => {
  it.each([0, 1])('a configured list of %i falls back to the built-in four, kept with a centre', (count) => {
    const builtIn = ['home', 'map', 'favorites', 'account'];
    expect(targets(barItems(items(count), true))).toEqual(builtIn);
    expect(targets(barItems(items(count), false))).toEqual(builtIn);
  });

  it.each([
    [6, false, ['t1', 't2', 't3', 't4', 't5']],
    [6, true, ['t1', 't2', 't3', 't4']],
    [5, false, ['t1', 't2', 't3', 't4', 't5']],
    [3, true, ['t1', 't2']],
    [3, false, ['t1', 't2', 't3']],
    [2, true, ['t1', 't2']],
  ])('%i items, centre %s: %j', (count, centre, want) => {
    // Three items around a centre lose t3 to keep the count even; six are cut to four first, so
    // nothing more is dropped.
    expect(targets(barItems(items(count), centre))).toEqual(want);
  });
});
