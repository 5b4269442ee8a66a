/*
 * Checks the map invitation's texts, its button and its height at the width breakpoint. The
 * simulated screen width is set before rendering because the component reads its media query
 * during the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenWidth } from '../../../test/screenWidth';
import { MapCtaSection } from './MapCtaSection';

describe('MapCtaSection', () => {
  it('empty texts give the defaults; given ones stand instead; the fixed line always shows', () => {
    screenWidth(412);
    const { rerender } = render(<MapCtaSection title="" buttonText="" />);
    expect(screen.getByRole('heading').textContent).toBe('مشاهده کسب و کارهای نزدیک شما');
    expect(screen.getByRole('button').textContent).toBe('مشاهده روی نقشه');
    expect(screen.getByText('کسب و کارهای نزدیک خود را روی نقشه ببینید')).toBeTruthy();

    // Rendering again into the same tree shows that the texts follow the props and are not kept
    // from the first render.
    rerender(<MapCtaSection title="اطراف شما" buttonText="نقشه" />);
    expect(screen.getByRole('heading').textContent).toBe('اطراف شما');
    expect(screen.getByRole('button').textContent).toBe('نقشه');
    expect(screen.getByText('کسب و کارهای نزدیک خود را روی نقشه ببینید')).toBeTruthy();
  });

  it('the button runs the action, and stays enabled without one', () => {
    screenWidth(412);
    const onTap = vi.fn();
    const { rerender } = render(<MapCtaSection title="" buttonText="" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Drops `onTap` from the mounted component; the button must not turn disabled for lack of a
    // handler.
    rerender(<MapCtaSection title="" buttonText="" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(false);
  });

  // The two widths sit on either side of the breakpoint: 600 itself already counts as wide.
  it.each([
    [599, '240px'],
    [600, '280px'],
  ])('on a screen %d wide it is %s high', (width, height) => {
    screenWidth(width);
    const { container } = render(<MapCtaSection title="" buttonText="" />);
    // The height is an inline style, so it can be read here without the style sheet being applied.
    expect(getComputedStyle(container.querySelector('[data-part="map-cta"]') as Element).height).toBe(height);
  });
});
