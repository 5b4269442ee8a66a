/*
 * Opens the date dialog in the app under a fixed clock, works its three drop-downs as a user
 * would, and checks both the values shown and the date returned. The cases centre on clamping: a
 * day cut by a shorter month or a common year, and a start date outside the valid ranges. The last
 * block checks the text a date field shows for a picked date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JalaliDate } from '../../../core/utils/jalali';
import { renderInApp } from '../../../test/renderInApp';
import { jalaliLabel } from './jalaliLabel';
import { showJalaliDatePicker } from './showJalaliDatePicker';

// 12 Khordad 1403, a leap year: the picker offers 1403 to 1406.
beforeEach(() => {
  // Only Date is faked. The timers stay real because findBy queries and the dialog's transitions
  // wait on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 5 is June.
  vi.setSystemTime(new Date(2024, 5, 1, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function open(initial: JalaliDate | null) {
  const { nav } = await renderInApp(<p>فرم</p>);
  let result: Promise<JalaliDate | null> = Promise.resolve(null);
  act(() => {
    result = showJalaliDatePicker(nav, initial);
  });
  await screen.findByRole('dialog', { name: 'تاریخ پایان تخفیف' });
  // Wrapped in a function: an async function that returned the promise itself would make its
  // caller wait for the dialog to close, before the test could touch it.
  return () => result;
}

const selector = (name: string) => screen.getByRole('combobox', { name });
const shown = () => ['روز', 'ماه', 'سال'].map((name) => selector(name).textContent);

/** The entries a selector offers; its menu is closed again. */
function entries(name: string): string[] {
  // A Material UI select opens on mouse down; a click event alone would leave the menu shut.
  act(() => fireEvent.mouseDown(selector(name)));
  const list = screen.getByRole('listbox');
  const texts = within(list).getAllByRole('option').map((option) => option.textContent ?? '');
  // The open menu hides the rest of the page from role queries, so it has to close before another
  // selector is looked up.
  act(() => fireEvent.keyDown(list, { key: 'Escape' }));
  return texts;
}

function choose(name: string, entry: string) {
  act(() => fireEvent.mouseDown(selector(name)));
  act(() => fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry })));
}

const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'تأیید' })));

// Each drop-down opened draws a menu; a busy machine needs longer than the default.
describe('showJalaliDatePicker', { timeout: 15_000 }, () => {
  // The day is cut when the month changes, not on confirming, so the 31 is already lost on the way
  // back to Shahrivar.
  it('day 31 of Shahrivar moved to Mehr holds 30, and back in Shahrivar stays 30', async () => {
    const result = await open({ year: 1404, month: 6, day: 31 });
    choose('ماه', 'مهر');
    expect(entries('روز')).toHaveLength(30);
    expect(shown()).toEqual(['۳۰', 'مهر', '۱۴۰۴']);
    choose('ماه', 'شهریور');
    expect(shown()).toEqual(['۳۰', 'شهریور', '۱۴۰۴']);
    confirm();
    expect(await result()).toEqual({ year: 1404, month: 6, day: 30 });
  });

  it('Esfand has 30 days in a leap year and 29 otherwise; the years are this one and the next three', async () => {
    await open({ year: 1403, month: 12, day: 30 });
    expect(entries('سال')).toEqual(['۱۴۰۳', '۱۴۰۴', '۱۴۰۵', '۱۴۰۶']);
    expect(entries('روز')).toHaveLength(30);
    choose('سال', '۱۴۰۴');
    expect(entries('روز')).toHaveLength(29);
    expect(shown()).toEqual(['۲۹', 'اسفند', '۱۴۰۴']);
  });

  // From 12 Khordad, 19 days lead to the 31st, the month's last, and the other 11 reach 11 Tir.
  it('without a date it starts 30 days from now', async () => {
    await open(null);
    expect(shown()).toEqual(['۱۱', 'تیر', '۱۴۰۳']);
  });

  it.each([
    ['cancelled', () => act(() => fireEvent.click(screen.getByRole('button', { name: 'انصراف' })))],
    ['tapped outside', () => act(() => fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element))],
  ])('%s, it returns null', async (_, dismiss) => {
    // A start date is given, so the null that follows shows that dismissing drops it and does not
    // return it unchanged.
    const result = await open({ year: 1403, month: 1, day: 1 });
    dismiss();
    expect(await result()).toBeNull();
  });

  it.each([
    // A stored end date of an earlier year, its day past that year's Esfand.
    [{ year: 1401, month: 12, day: 30 }, ['۱۴۰۱', '۱۴۰۳', '۱۴۰۴', '۱۴۰۵', '۱۴۰۶'], { year: 1401, month: 12, day: 29 }],
    [{ year: 1410, month: 13, day: 0 }, ['۱۴۰۳', '۱۴۰۴', '۱۴۰۵', '۱۴۰۶', '۱۴۱۰'], { year: 1410, month: 12, day: 1 }],
  ])('a date in a year it does not offer (%j) adds that year, its month and day clamped', async (initial, years, want) => {
    // The extra year is sorted in, before the offered ones for 1401 and after them for 1410.
    // Confirming untouched returns the clamped date: day 30 becomes 29 in the first row, month 13
    // and day 0 become 12 and 1 in the second.
    const result = await open(initial);
    expect(entries('سال')).toEqual(years);
    confirm();
    expect(await result()).toEqual(want);
  });
});

describe('jalaliLabel', () => {
  it.each([
    [{ year: 1403, month: 7, day: 5 }, '۵ مهر ۱۴۰۳'],
    [{ year: 1404, month: 1, day: 31 }, '۳۱ فروردین ۱۴۰۴'],
    [{ year: 1402, month: 12, day: 29 }, '۲۹ اسفند ۱۴۰۲'],
  ])('%j reads %s', (date, want) => expect(jalaliLabel(date)).toBe(want));
});
