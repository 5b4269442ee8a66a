/*
 * Checks that the sheet's two drop-downs start from the filter it is opened on, including the
 * label for an option that is not set.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdsFilter } from '../../../core/data/AdsFilter';
import { renderInApp } from '../../../test/renderInApp';
import { AdFiltersSheet } from './AdFiltersSheet';

const shown = (label: string) => screen.getByRole('combobox', { name: label }).textContent;

describe('AdFiltersSheet', () => {
  it.each([
    [new AdsFilter(), 'همه', 'همه'],
    [new AdsFilter({ minRating: 3, presence: 'online' }), '۳+ ستاره', 'آنلاین'],
    [new AdsFilter({ presence: 'in_person' }), 'همه', 'حضوری'],
  ])('opened on a filter, the drop-downs name its choices, "همه" for none (%#)', async (filter, rating, presence) => {
    const { nav } = await renderInApp(<p>فهرست</p>);
    // The promise from `open` settles only when the sheet closes, which doesn't happen in this
    // test, so it is not awaited.
    act(() => void AdFiltersSheet.open(nav, filter));
    await screen.findByText('فیلترها');
    expect(shown('حداقل امتیاز')).toBe(rating);
    expect(shown('آنلاین / حضوری')).toBe(presence);
  });
});
