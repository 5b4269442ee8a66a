/*
 * Drives the rendered tab widget by roles and visible text and checks which body each tab shows.
 * Two fixtures feed it: one with a description, features and questions, and one with nothing
 * beyond an id and a title. Each test renders afresh and starts on the description, so a test
 * about another tab first goes through `choose`, which clicks and waits for the fade to end. After
 * that `panel` reads the selected body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { AppColors } from '../../../../core/theme/AppColors';
import { renderInApp } from '../../../../test/renderInApp';
import { DetailTabs } from './DetailTabs';

/**
 * The given keys are spread last, so a test can override the default id and title as well as add
 * fields.
 */
const detailOf = (json: Record<string, unknown>) => BusinessDetail.fromJson({ id: 101, title: 'کافه گلبرگ', ...json });

/**
 * `in_person` yields a plain fact and `parking` a yes/no feature, so both kinds of mark appear in
 * one list.
 */
const full = detailOf({
  content_text: 'قهوه دمی\nو کیک خانگی',
  features: { in_person: true, parking: true },
  faqs: [
    { q: 'پارکینگ دارید؟', a: 'بله، در زیرزمین.' },
    { q: 'تا چه ساعتی باز هستید؟', a: 'تا نیمه‌شب.' },
  ],
});
const bare = detailOf({});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Finds exactly one element even in mid-fade, because a leaving body has no tabpanel role;
 * `getByRole` would throw on two.
 */
const panel = () => screen.getByRole('tabpanel');

/**
 * Must be awaited before querying by text: until the 200 ms timer fires, the old body is still in
 * the document.
 */
async function choose(name: string) {
  act(() => fireEvent.click(tab(name)));
  // The body that was shown fades out; only the chosen one stays.
  await waitFor(() => expect(document.querySelectorAll('[inert]')).toHaveLength(0));
}

describe('DetailTabs', () => {
  it('starts on the description, in the four tabs’ order', async () => {
    await renderInApp(<DetailTabs detail={full} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['توضیحات', 'امکانات', 'سوالات', 'نظرات']);
    expect(tab('توضیحات').getAttribute('aria-selected')).toBe('true');
    expect(panel().textContent).toBe('قهوه دمی\nو کیک خانگی');
  });

  it('lists the features with their marks', async () => {
    await renderInApp(<DetailTabs detail={full} />);
    await choose('امکانات');
    expect(tab('امکانات').getAttribute('aria-selected')).toBe('true');
    expect(tab('توضیحات').getAttribute('aria-selected')).toBe('false');
    const rows = [...panel().querySelectorAll('[data-available]')].map((mark) => [
      mark.getAttribute('data-available'),
      mark.textContent,
      mark.querySelector('svg')?.getAttribute('fill'),
    ]);
    // A null availability arrives as the string 'null', since the attribute is written with
    // `String()`. Parking is true, so it gets the green mark and its own wording.
    expect(rows).toEqual([
      ['null', 'حضوری', AppColors.primary],
      ['true', 'دارد', '#16A34A'],
    ]);
    expect(screen.getByText('نوع فروش')).toBeTruthy();
    expect(screen.getByText('پارکینگ')).toBeTruthy();
  });

  it('opens and closes each question on its own', async () => {
    await renderInApp(<DetailTabs detail={full} />);
    await choose('سوالات');
    const first = screen.getByRole('button', { name: 'پارکینگ دارید؟' });
    const second = screen.getByRole('button', { name: 'تا چه ساعتی باز هستید؟' });
    expect([first, second].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'false']);

    act(() => fireEvent.click(second));
    expect([first, second].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    expect(screen.getByText('تا نیمه‌شب.')).toBeTruthy();
    act(() => fireEvent.click(first));
    expect([first, second].map((b) => b.getAttribute('aria-expanded'))).toEqual(['true', 'true']);
    // Closing the second leaves the first open, which a single shared "open question" state would
    // not allow.
    act(() => fireEvent.click(second));
    expect([first, second].map((b) => b.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
  });

  // Each row gives the tab to click, which also fills `%s` in the test's name, and the exact text
  // of its empty panel.
  it.each([
    ['امکانات', 'امکاناتی ثبت نشده است'],
    ['سوالات', 'هنوز سوالی برای این کسب و کار ثبت نشده است'],
  ])('a listing with nothing under %s says so', async (name, message) => {
    await renderInApp(<DetailTabs detail={bare} />);
    await choose(name);
    expect(panel().textContent).toBe(message);
  });
});
