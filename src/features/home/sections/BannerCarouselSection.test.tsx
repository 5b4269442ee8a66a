/*
 * Covers two ways of showing banners: the carousel and the plain row. Both are given slices of the
 * same three banners, and both must report the very banner that was pressed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdBanner } from '../../../core/data/AdBanner';
import { renderInApp } from '../../../test/renderInApp';
import { AdsBannerSection } from './AdsBannerSection';
import { BannerCarouselSection } from './BannerCarouselSection';

const banners = [new AdBanner('https://example.com/a.jpg'), new AdBanner('https://example.com/b.jpg'), new AdBanner('https://example.com/c.jpg')];
/**
 * A function rather than a value, so the document is queried after rendering.
 */
const dots = () => document.querySelectorAll('[data-page-dots] > *');

describe('BannerCarouselSection', () => {
  // A single banner has nothing to page to, so it gets no dots; three banners get three.
  it.each([
    [1, 0],
    [3, 3],
  ])('with %i banners shows %i dots', async (count, want) => {
    await renderInApp(<BannerCarouselSection banners={banners.slice(0, count)} onTap={() => {}} aspect={16 / 7} autoplay interval={5000} speed={800} />);
    // One button per banner also shows that endless paging puts no extra copies among the buttons.
    expect(screen.getAllByRole('button')).toHaveLength(count);
    expect(dots()).toHaveLength(want);
  });

  it('reports the tapped banner', async () => {
    const onTap = vi.fn();
    // Autoplay is off, so the carousel does not turn by itself during the press.
    await renderInApp(<BannerCarouselSection banners={banners} onTap={onTap} aspect={16 / 7} autoplay={false} interval={5000} speed={800} />);
    fireEvent.click(screen.getAllByRole('button')[2] as HTMLElement);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(banners[2]);
  });
});

describe('AdsBannerSection', () => {
  it('shows the row’s banners and reports the tapped one', async () => {
    const onTap = vi.fn();
    await renderInApp(<AdsBannerSection banners={banners.slice(0, 2)} aspect={679 / 198} onTap={onTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The second banner is pressed, so a handler bound to the first one would fail.
    fireEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(banners[1]);
  });
});
