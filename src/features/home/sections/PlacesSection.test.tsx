/*
 * Checks the chip row's optional title and that a tap hands back the place behind the chip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceRef } from '../../../core/data/PlaceRef';
import { PlacesSection } from './PlacesSection';

/**
 * One place of each of two kinds, so both the category and the non-category branch of the chip's
 * icon are rendered.
 */
const places = [new PlaceRef('city', 301, 'اصفهان'), new PlaceRef('category', 11, 'کافه')];

describe('PlacesSection', () => {
  it('shows no title at all when the title is empty', () => {
    render(<PlacesSection title="" places={places} onTap={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // The chips must survive the missing title: an empty title hides the heading, not the section.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows a given title over the chips', () => {
    render(<PlacesSection title="شهرهای پرطرفدار" places={places} onTap={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('شهرهای پرطرفدار');
  });

  it('reports the tapped place', () => {
    const onTap = vi.fn();
    render(<PlacesSection title="" places={places} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'کافه' }));
    // Expects the second place, so a callback tied to the first chip would fail.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(places[1]);
  });
});
