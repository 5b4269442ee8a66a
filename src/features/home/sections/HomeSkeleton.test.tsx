/*
 * Pins the skeleton's outline: the order of its placeholder sections and how many items or cards
 * they hold, read through data attributes instead of styling.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeSkeleton } from './HomeSkeleton';

describe('HomeSkeleton', () => {
  it('stands for a featured carousel, categories, two business rows and articles, each in its own section', () => {
    const { container } = render(<HomeSkeleton />);
    // In document order, so the comparison below checks the sequence as well as the set of
    // sections.
    const sections = [...container.querySelectorAll('[data-page-section]')];
    expect(sections.map((s) => s.firstElementChild?.getAttribute('data-skeleton'))).toEqual([
      'featured',
      'categories',
      'business-row',
      'business-row',
      'articles',
    ]);
    expect(container.querySelectorAll('[data-skeleton="categories"] [data-part="item"]')).toHaveLength(8);
    // Two business rows of three cards.
    expect(container.querySelectorAll('[data-skeleton="business-row"] [data-part="card"]')).toHaveLength(6);
    // Three text lines over the button bar.
    expect(container.querySelector('[data-skeleton="articles"] [data-part="card"]')?.querySelectorAll('.krv-skeleton')).toHaveLength(5);
  });
});
