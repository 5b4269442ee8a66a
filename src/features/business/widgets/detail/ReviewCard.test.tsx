/*
 * Renders single review cards and counts or looks up their SVG icons by fill colour, since the
 * stars carry no text to search for. The rating rows cover an ordinary value, no rating, one above
 * five and zero.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Review } from '../../../../core/data/Review';
import { AppColors } from '../../../../core/theme/AppColors';
import { ReviewCard } from './ReviewCard';

/**
 * The width keeps other icons out of the count: the stars are drawn at 15, the avatar's user icon
 * at 20.
 */
const starsOf = (card: HTMLElement, colour: string) => card.querySelectorAll(`svg[fill="${colour}"][width="15"]`).length;

describe('ReviewCard', () => {
  it.each([
    [3, 3, 2],
    [null, 0, 0],
    [7, 5, 0],
    [0, 0, 5],
  ])('a rating of %s lights %i stars and leaves %i grey', (rating, amber, grey) => {
    const { container } = render(<ReviewCard review={new Review(1, 'مریم احمدی', 'برخورد کارکنان خیلی خوب بود.', null, rating)} />);
    expect(starsOf(container, '#F59E0B')).toBe(amber);
    expect(starsOf(container, AppColors.textHint)).toBe(grey);
  });

  it('shows the author and the text; without an avatar a user icon stands on the tinted disc', () => {
    const { container, getByText } = render(<ReviewCard review={new Review(1, 'نگار', 'فضا دنج است.', null, 4)} />);
    expect(getByText('نگار')).toBeTruthy();
    expect(getByText('فضا دنج است.')).toBeTruthy();
    expect(container.querySelector(`svg[fill="${AppColors.primary}"]`)).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
