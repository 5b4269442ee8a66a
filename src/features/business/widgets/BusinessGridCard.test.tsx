/*
 * Renders single cards and checks what each one shows for the data it has: badges, the row with
 * city and distance, and the page that a tap opens. The cards are built by one helper from a few
 * named fields, so each case states only what matters to it. Badges and the meta row are found by
 * data attributes, because a missing element is as much a result here as its text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Business } from '../../../core/data/Business';
import type { GeoPoint } from '../../../core/data/GeoPoint';
import { renderInApp } from '../../../test/renderInApp';
import { BusinessDetailPage } from '../pages/BusinessDetailPage';
import { BusinessGridCard } from './BusinessGridCard';

interface Fields {
  ladder?: boolean;
  rating?: number | null;
  discount?: number | null;
  city?: string;
  point?: GeoPoint | null;
}

/**
 * The constructor takes its arguments by position, so a change of their order there must be
 * repeated here. The id is fixed at 7, which the tap test expects in the opened page. Without a
 * point both coordinates are null, and without a rating the number after it is 0 instead of 3.
 */
const business = ({ ladder = false, rating = null, discount = null, city = '', point = null }: Fields) =>
  new Business(7, 'کافه گلبرگ', 'قهوه دمی', ladder, '', null, rating, rating === null ? 0 : 3, discount, false, '', city, '', point?.lat ?? null, point?.lng ?? null);

/**
 * The two points share a longitude, so only latitude counts: 35.7581 − 35.7437 is 0.0144 degrees,
 * and at about 111.2 km per degree that makes 1.6 km.
 */
const vanak = { lat: 35.7581, lng: 51.4093 };
// 1.6 km from Vanak, along the meridian.
const user = { lat: 35.7437, lng: 51.4093 };

const badge = (view: HTMLElement, name: string) => view.querySelector(`[data-badge="${name}"]`);

// The page's code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => BusinessDetailPage.preload());

describe('BusinessGridCard', () => {
  it('shows the discount, ladder and rating badges, in Persian digits with one decimal', async () => {
    const { container } = await renderInApp(<BusinessGridCard business={business({ ladder: true, rating: 4, discount: 15 })} />);
    expect(badge(container, 'discount')?.textContent).toBe('۱۵٪');
    expect(badge(container, 'ladder')?.textContent).toBe('نردبان');
    expect(badge(container, 'rating')?.textContent).toBe('۴٫۰');
  });

  // 4.25 lies exactly halfway and must round up to 4.3. 3.96 rounds to 4.0 and must keep its
  // decimal rather than read as a bare 4.
  it.each([
    [4.25, '۴٫۳'],
    [3.96, '۴٫۰'],
  ])('a rating of %d reads %s', async (rating, text) => {
    const { container } = await renderInApp(<BusinessGridCard business={business({ rating })} />);
    expect(badge(container, 'rating')?.textContent).toBe(text);
  });

  it('a business without rating, discount or ladder shows its photo without badges', async () => {
    const { container } = await renderInApp(<BusinessGridCard business={business({})} />);
    expect(container.querySelectorAll('[data-badge]')).toHaveLength(0);
  });

  it.each<[string, Fields, GeoPoint | null, string | null]>([
    ['no position: the city alone', { city: 'تهران', point: vanak }, null, 'تهران'],
    ['a position but no coordinates: the city alone', { city: 'تهران' }, user, 'تهران'],
    ['both: the city, a dot and the distance', { city: 'تهران', point: vanak }, user, 'تهران · ۱٫۶ کیلومتر'],
    ['no city: the distance alone', { point: vanak }, user, '۱٫۶ کیلومتر'],
    ['neither: no meta row', {}, user, null],
  ])('%s', async (_, fields, position, meta) => {
    const { container } = await renderInApp(<BusinessGridCard business={business(fields)} />, { position });
    // A missing row gives null here, while a row that is present but empty would give an empty
    // string and fail the last case.
    expect(container.querySelector('[data-part="meta"]')?.textContent ?? null).toBe(meta);
  });

  it('a tap anywhere opens the business', async () => {
    const { nav } = await renderInApp(<BusinessGridCard business={business({ city: 'تهران' })} />);
    // The click lands on the description text and has to bubble up to the card's own handler.
    act(() => fireEvent.click(screen.getByText('قهوه دمی')));
    // The first route is the one the card is rendered in, the second is the page pushed by the
    // tap. Both are checked without waiting, which works only because the page was preloaded.
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1]?.element).toMatchObject({ type: BusinessDetailPage, props: { id: 7 } });
  });
});
