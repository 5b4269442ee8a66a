/*
 * Renders the business list in both forms and checks the empty case, the place badge, what opens a
 * business and the see-all action. Badges and photos are found by data attributes, so those names
 * in the component are part of what these tests rely on. The navigator's route count tells whether
 * a press opened a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BusinessDetailPage } from '../../business/pages/BusinessDetailPage';
import { Business } from '../../../core/data/Business';
import { renderInApp } from '../../../test/renderInApp';
import { BusinessListSection } from './BusinessListSection';

/**
 * Only the id and the two fields behind the place badge vary. The id is written into the title, so
 * business 9 can be looked up as "کسب و کار 9".
 */
const business = (id: number, { minutes = null, city = '' }: { minutes?: number | null; city?: string } = {}) =>
  new Business(id, `کسب و کار ${id}`, 'توضیح کوتاه', false, '', minutes, null, 0, null, false, '', city, '', null, null);

const six = [1, 2, 3, 4, 5, 6].map((id) => business(id));

// The page's code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => BusinessDetailPage.preload());

describe('BusinessListSection', () => {
  // Both forms share the same early return, so each is tried with an empty list.
  it.each([true, false])('with no businesses shows nothing, not even its title (grid: %s)', async (grid) => {
    const { container } = await renderInApp(<BusinessListSection grid={grid} title="کسب و کارها" businesses={[]} />);
    expect(screen.queryByText('کسب و کارها')).toBeNull();
    expect(container.querySelector('[data-part]')).toBeNull();
  });

  // The first row sets both fields to prove the order of preference: 12 minutes in Tehran shows
  // "۱۲ دقیقه" and not the city.
  it.each([
    ['driving minutes and a city: the minutes only', { minutes: 12, city: 'تهران' }, '۱۲ دقیقه'],
    ['a city alone', { city: 'تهران' }, 'تهران'],
    ['neither: no badge', {}, null],
  ])('row card with %s', async (_, fields, text) => {
    const { container } = await renderInApp(<BusinessListSection grid={false} title="نزدیک" businesses={[business(1, fields)]} />);
    // A missing badge makes the optional chain undefined; the fallback turns it into null, to
    // match the third row's expected value.
    expect(container.querySelector('[data-badge="place"]')?.textContent ?? null).toBe(text);
  });

  it("pressing a row card's photo or text does nothing; its button opens the business", async () => {
    const { nav, container } = await renderInApp(<BusinessListSection grid={false} title="نزدیک" businesses={[business(9)]} />);
    fireEvent.click(container.querySelector('[data-part="photo"]') as HTMLElement);
    fireEvent.click(screen.getByText('کسب و کار 9'));
    // Still only the starting route: the photo and the title have no handler of their own.
    expect(nav.routes).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'مشاهده کسب و کار' })));
    expect(nav.routes).toHaveLength(2);
  });

  it('the header carries the see-all action', async () => {
    // A plain counter stands in for the action; one press must raise it to exactly 1.
    let seen = 0;
    await renderInApp(<BusinessListSection grid title="ویژه‌ها" businesses={six} onSeeAll={() => seen++} />);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده همه' }));
    expect(seen).toBe(1);
  });
});
