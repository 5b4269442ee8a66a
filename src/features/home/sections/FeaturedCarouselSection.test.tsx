/*
 * Checks the featured carousel inside the app harness: which items become slides and dots, what
 * their badges show, and where a tap leads. `item` builds a business with neutral defaults, so a
 * test names just the field it is about, and `show` renders the list and resolves to the harness.
 * The tests read the result from the DOM and, for navigation, from the harness's `nav.routes`,
 * which holds one route before a tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Business } from '../../../core/data/Business';
import { FeaturedBusiness } from '../../../core/data/FeaturedBusiness';
import { renderInApp } from '../../../test/renderInApp';
import { BusinessDetailPage } from '../../business/pages/BusinessDetailPage';
import { FeaturedCarouselSection } from './FeaturedCarouselSection';

const HOUR = 3_600_000;
/**
 * The review count follows the rating: 0 when there is none, else 3, so a fixture never pairs a
 * missing rating with reviews.
 */
const item = (id: number, title: string, { badge = 'ویژه', expires = null as Date | null, rating = null as number | null } = {}) =>
  new FeaturedBusiness(new Business(id, title, 'توضیح کوتاه', false, '', null, rating, rating === null ? 0 : 3, null, true, '', '', '', null, null), badge, expires);

/**
 * Must be awaited before the screen is queried. The 5000 ms rest is long enough that a test
 * normally ends before the carousel turns.
 */
const show = (featured: FeaturedBusiness[], autoplay = true) =>
  renderInApp(<FeaturedCarouselSection featured={featured} autoplay={autoplay} interval={5000} speed={800} />);
/**
 * Found by attribute, since the dots are hidden from the accessibility tree and role queries skip
 * them. A function, so it reads the DOM as it stands at the call.
 */
const dots = () => document.querySelectorAll('[data-page-dots] > *');

// The page's code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => BusinessDetailPage.preload());

describe('FeaturedCarouselSection', () => {
  it('leaves out the items whose period has ended, with a dot per item left', async () => {
    // One hour either side of now leaves the outcome independent of how long the render takes.
    await show([item(1, 'گذشته', { expires: new Date(Date.now() - HOUR) }), item(2, 'کافه'), item(3, 'نانوایی', { expires: new Date(Date.now() + HOUR) })]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['کافه', 'نانوایی']);
    expect(dots()).toHaveLength(2);
  });

  it('shows nothing when every item has expired', async () => {
    const { nav } = await show([item(1, 'گذشته', { expires: new Date(Date.now() - HOUR) })]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(dots()).toHaveLength(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('a single item shows one slide and one dot', async () => {
    await show([item(2, 'کافه')]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(dots()).toHaveLength(1);
  });

  it('the badge "نردبان" carries its own icon, any other badge the sparkle', async () => {
    await show([item(1, 'الف', { badge: 'نردبان' }), item(2, 'ب', { badge: 'ویژه' }), item(3, 'پ', { badge: 'جدید' })]);
    // The icons have no text or label to query, so their SVG markup is compared, found through the
    // parent of the badge's text.
    const glyphs = ['نردبان', 'ویژه', 'جدید'].map((badge) => screen.getByText(badge).parentElement?.querySelector('svg')?.innerHTML);
    expect(glyphs[0]).toBeTruthy();
    expect(glyphs[0]).not.toBe(glyphs[1]);
    expect(glyphs[1]).toBe(glyphs[2]);
  });

  it.each([
    [4, '۴٫۰'],
    [4.56, '۴٫۶'],
  ])('a rating of %f shows as %s; no rating, no badge', async (rating, text) => {
    // The unrated second item proves the null case: a single match means it adds no rating of the
    // same text.
    await show([item(2, 'کافه', { rating }), item(3, 'بی‌امتیاز')]);
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('a tap anywhere on a slide opens its business', async () => {
    const { nav } = await show([item(7, 'کافه'), item(8, 'نانوایی')]);
    fireEvent.click(screen.getByText('نانوایی'));
    expect(nav.routes).toHaveLength(2);
    // Reads the pushed element's type and props, so the page's own content does not matter. Id 8
    // is the second item, which catches a handler bound to the first slide.
    expect(nav.routes[1]?.element).toMatchObject({ type: BusinessDetailPage, props: { id: 8 } });
  });
});
