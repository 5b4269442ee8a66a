import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLayoutWidth } from '../../../test/layoutWidth';
import { HomeSkeleton } from './HomeSkeleton';

const layout = withLayoutWidth();

const width = (element: Element | null | undefined) => parseFloat(getComputedStyle(element as Element).width);
const height = (element: Element | null | undefined) => parseFloat(getComputedStyle(element as Element).height);

describe('HomeSkeleton', () => {
  it('stands for a featured carousel, categories, two business rows and articles, each in its own section', () => {
    layout.width = 412;
    const { container } = render(<HomeSkeleton />);
    const sections = [...container.querySelectorAll('[data-page-section]')];
    expect(sections.map((s) => s.firstElementChild?.getAttribute('data-skeleton'))).toEqual([
      'featured',
      'categories',
      'business-row',
      'business-row',
      'articles',
    ]);
    expect(container.querySelectorAll('[data-skeleton="categories"] [data-part="item"]')).toHaveLength(8);
    expect(container.querySelectorAll('[data-skeleton="business-row"] [data-part="card"]')).toHaveLength(6);
  });

  it.each([
    [412, (412 - 16) / 1.5 - 12],
    [30, 0], // narrower than about 34: no negative width
    [1400, 260],
  ])('business row cards at a width of %d are %d wide, their pictures 0.66 of that', (w, cardWidth) => {
    layout.width = w;
    const { container } = render(<HomeSkeleton />);
    const card = container.querySelector('[data-skeleton="business-row"] [data-part="card"]');
    expect(width(card)).toBeCloseTo(cardWidth, 2);
    expect(height(card?.querySelector('.krv-skeleton'))).toBeCloseTo(0.66 * cardWidth, 2);
    expect(height(container.querySelector('[data-skeleton="business-row"] [data-part="row"]'))).toBeCloseTo(0.66 * cardWidth + 162, 2);
  });

  it.each([
    [599, 599 * 0.68 - 12],
    [600, 600 / 3 - 12],
  ])('article cards at a width of %d are %d wide', (w, cardWidth) => {
    layout.width = w;
    const { container } = render(<HomeSkeleton />);
    const card = container.querySelector('[data-skeleton="articles"] [data-part="card"]');
    expect(width(card)).toBeCloseTo(cardWidth, 2);
    expect(height(container.querySelector('[data-skeleton="articles"] [data-part="row"]'))).toBeCloseTo(0.62 * cardWidth + 172, 2);
    // Three text lines over the button bar.
    expect(card?.querySelectorAll('.krv-skeleton')).toHaveLength(5);
  });
});
