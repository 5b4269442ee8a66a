/*
 * Drives the sheet as a user would, through the app's real navigator, and checks both what it
 * draws and what its promise settles with. The tests cover when the search field appears, how a
 * query is matched, and the results of several picks, one pick and a dismissal. Entries are looked
 * up by role and accessible name, so a change to a label or an aria attribute breaks these tests
 * as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/renderInApp';
import { Choice } from './Choice';
import { showChoiceSheet } from './showChoiceSheet';

const names = ['کافه', 'کتاب‌فروشی', 'آرایشگاه', 'پزشکی', 'خودرو', 'ورزش', 'آموزش', 'املاک', 'گل ۱۲'];
/**
 * A choice's value is its index in the names, so a result of 3 stands for the fourth name.
 */
const choices = (count = names.length) => names.slice(0, count).map((name, i) => new Choice(i, name));

/**
 * Opens the sheet and waits for its title. The result is handed back as a function, since the
 * promise stays pending until the test closes the sheet.
 */
async function open<T>(list: readonly Choice<T>[], selected: T[] = [], multiple = false) {
  const { nav } = await renderInApp(<p>فرم</p>);
  let result: Promise<Set<T> | null> = Promise.resolve(null);
  act(() => {
    result = showChoiceSheet(nav, list, new Set(selected), 'زمینه', { multiple });
  });
  await screen.findByRole('heading', { name: 'زمینه' });
  return { nav, result: () => result };
}

const search = () => screen.getByRole('textbox', { name: 'جستجو' });
const type = (text: string) => act(() => fireEvent.change(search(), { target: { value: text } }));
/**
 * With no rows the list is not drawn at all; queryAll then gives an empty array where getAll would
 * throw.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('showChoiceSheet', () => {
  it.each([
    [8, false],
    [9, true],
  ])('%i choices: search field %s', async (count, searched) => {
    await open(choices(count));
    expect(screen.queryByRole('textbox', { name: 'جستجو' }) !== null).toBe(searched);
  });

  it.each([
    ['Arabic kaf and yeh match the Persian letters', 'كتاب', ['کتاب‌فروشی']],
    ['a space matches a zero-width non-joiner', 'کتاب فروشی', ['کتاب‌فروشی']],
    ['Arabic yeh alone', 'ي', ['کتاب‌فروشی', 'آرایشگاه', 'پزشکی']],
    ['only spaces and joiners list all', ' \u200C ', names],
    ['ASCII digits do not match Persian ones', '12', []],
    ['Persian digits match themselves', '۱۲', ['گل ۱۲']],
  ])('%s', async (_, query, want) => {
    await open(choices());
    type(query);
    expect(rows()).toEqual(want);
    expect(screen.queryByText('موردی یافت نشد') !== null).toBe(want.length === 0);
  });

  it('a pick filtered out stays picked, counts in the confirm button and is returned; no match keeps the title row', async () => {
    // 99 is the value of no choice in the list, yet it counts: the button starts at 1, reaches 2
    // with the tick, and 99 comes back beside 3.
    const { result } = await open(choices(), [99], true);
    expect(screen.getByRole('button', { name: 'تأیید (۱)' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'پزشکی' })));
    type('ژ');
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'زمینه' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تأیید (۲)' })));
    expect(await result()).toEqual(new Set([99, 3]));
  });

  it('several: unticking every entry and confirming returns an empty set; the caller\'s set is left alone', async () => {
    // Kept in a variable of its own, unlike in open, so the test can look at the caller's set
    // after both boxes are unticked.
    const selected = new Set([0, 1]);
    const { nav } = await renderInApp(<p>فرم</p>);
    let result: Promise<Set<number> | null> = Promise.resolve(null);
    act(() => {
      result = showChoiceSheet(nav, choices(3), selected, 'زمینه', { multiple: true });
    });
    await screen.findByRole('heading', { name: 'زمینه' });
    // The row's text is the box's label: a tap on it toggles.
    act(() => fireEvent.click(screen.getByText('کافه')));
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'کتاب‌فروشی' })));
    expect(selected).toEqual(new Set([0, 1]));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تأیید (۰)' })));
    // An empty set is an answer, "none of them", and must stay distinct from the null of a
    // dismissal.
    expect(await result).toEqual(new Set());
  });

  it('dismissed, it returns null', async () => {
    const { nav, result } = await open(choices(3), [1], true);
    // Popping the route closes the sheet without a result.
    act(() => void nav.pop());
    expect(await result()).toBeNull();
  });

  it('one: no confirm button; tapping the picked entry returns it, marked by its check', async () => {
    const { result } = await open(choices(3), [1]);
    expect(screen.queryByRole('button', { name: /تأیید/ })).toBeNull();
    const picked = screen.getByRole('button', { name: 'کتاب‌فروشی', pressed: true });
    expect(picked.querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'کافه', pressed: false }).querySelector('svg')).toBeNull();
    // The entry was picked from the start, so this shows that tapping it again confirms it and
    // does not untick it.
    act(() => fireEvent.click(picked));
    expect(await result()).toEqual(new Set([1]));
  });
});
