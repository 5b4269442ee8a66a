/*
 * Checks the order and indentation in which `categoryChoices` turns a flat category list into
 * sheet entries. Cases build their input with `c` and compare through `listed`, so a wrong order,
 * a wrong indent, a lost entry and a duplicate all show up in one array comparison. Ids do not
 * appear in that text, so a test of their own covers them.
 */
import { describe, expect, it } from 'vitest';
import type { SubmitCategory } from '../../../core/data/SubmitOptions';
import { categoryChoices } from './categoryChoices';

const c = (id: number, name: string, parent = 0): SubmitCategory => ({ id, name, parent });
/** Each entry as its name, indented ones after "- ". */
const listed = (categories: SubmitCategory[]) => categoryChoices(categories).map((choice) => (choice.isChild ? `- ${choice.label}` : choice.label));

describe('categoryChoices', () => {
  // In the cycle case 2 and 3 name each other as parent, so the first pass takes only 1. The
  // second pass starts at 2, takes 3 below it and 4 below 3, and skips 2 as taken.
  it.each([
    [
      'roots in order, each followed by its subtree; a grandchild right after its parent, indented once',
      [c(1, 'غذا'), c(11, 'کافه', 1), c(2, 'خرید'), c(111, 'کافه کتاب', 11), c(12, 'رستوران', 1)],
      ['غذا', '- کافه', '- کافه کتاب', '- رستوران', 'خرید'],
    ],
    ['a parent that is not listed makes a top-level entry', [c(1, 'غذا'), c(5, 'یتیم', 99), c(11, 'کافه', 1)], ['غذا', '- کافه', 'یتیم']],
    ['a category with id 0 has no subtree, and the roots are listed once', [c(0, 'صفر'), c(1, 'غذا'), c(11, 'کافه', 1)], ['صفر', 'غذا', '- کافه']],
    ['a cycle of parents ends, and lists each of its members once', [c(1, 'غذا'), c(2, 'الف', 3), c(3, 'ب', 2), c(4, 'پ', 3)], ['غذا', 'الف', '- ب', '- پ']],
    ['a category that is its own parent', [c(7, 'خود', 7), c(8, 'زیر', 7)], ['خود', '- زیر']],
    ['the same id twice: both listed, the children once', [c(1, 'غذا'), c(1, 'غذا ۲'), c(11, 'کافه', 1)], ['غذا', '- کافه', 'غذا ۲']],
  ])('%s', (_, categories, want) => expect(listed(categories)).toEqual(want));

  it('the values are the ids', () => {
    expect(categoryChoices([c(1, 'غذا'), c(11, 'کافه', 1)]).map((choice) => choice.value)).toEqual([1, 11]);
  });
});
