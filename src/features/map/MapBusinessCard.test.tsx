/*
 * Renders the map card with a made-up business and checks the facts it lists, its selected mark
 * and the page its tap opens. One helper builds the business, with the rating, city and discount
 * absent unless a test names them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Business } from '../../core/data/Business';
import { renderInApp } from '../../test/renderInApp';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import { MapBusinessCard } from './MapBusinessCard';

/**
 * The value after the rating follows it, 0 without a rating and 12 with one, so a test cannot
 * build a rated business with no count behind it.
 */
const business = ({ rating = null, city = '', discount = null }: { rating?: number | null; city?: string; discount?: number | null }) =>
  new Business(7, 'کافه گلبرگ', 'قهوه دمی', false, '', null, rating, rating === null ? 0 : 12, discount, false, 'تهران', city, '', 35.7, 51.4);

// The page's code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => BusinessDetailPage.preload());

describe('the map card', () => {
  it('shows no facts for a business without rating, city or discount', async () => {
    const { container } = await renderInApp(<MapBusinessCard business={business({})} selected={false} />);
    expect(screen.getByText('کافه گلبرگ')).toBeTruthy();
    // The facts element stays even when empty. Were it missing, the optional chain would give
    // undefined and the check would fail rather than pass.
    expect(container.querySelector('[data-part="facts"]')?.childElementCount).toBe(0);
  });

  it('shows the rating to one decimal, the city and the discount last, in Persian digits', async () => {
    const { container } = await renderInApp(<MapBusinessCard business={business({ rating: 4, city: 'تهران', discount: 15 })} selected />);
    const facts = container.querySelector('[data-part="facts"]')!;
    // Icons add no text, so the facts run together: 4 becomes 4.0 and then ۴٫۰, next comes the
    // city, then ۱۵٪.
    expect(facts.textContent).toBe('۴٫۰تهران۱۵٪');
    expect(facts.lastElementChild?.getAttribute('data-part')).toBe('discount');
    expect(screen.getByRole('button').getAttribute('aria-current')).toBe('true');
  });

  it('opens the business page on a tap', async () => {
    const { nav } = await renderInApp(<MapBusinessCard business={business({})} selected={false} />);
    await userEvent.click(screen.getByRole('button'));
    // Reads the element of the topmost route, so the check does not depend on what the detail page
    // draws.
    const top = nav.routes.at(-1)?.element as { type: unknown; props: { id: number } };
    expect(top.type).toBe(BusinessDetailPage);
    expect(top.props.id).toBe(7);
  });
});
