/*
 * Renders the articles block inside the app's test shell and checks the empty case, the header
 * with its dots, and how a post is opened. The last test counts the navigator's routes before and
 * after the button press, then reads the opened page's heading.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Article } from '../../../core/data/Article';
import { renderInApp } from '../../../test/renderInApp';
import { BlogPostPage } from '../../blog/BlogPostPage';
import { ArticlesSection } from './ArticlesSection';

/**
 * Two posts with distinct titles and excerpts, so a lookup by text finds a single card.
 */
const posts = [new Article(501, 'ده کافه دنج تهران', 'از ونک تا تجریش'), new Article(502, 'راهنمای خرید', 'پیش از خرید')];

// The post page's code is loaded beforehand, so that the press below can push its route at once
// and the count can be checked without waiting.
beforeAll(() => BlogPostPage.preload());

describe('ArticlesSection', () => {
  it('shows nothing, not even its header, without posts', async () => {
    await renderInApp(<ArticlesSection title="مجله" posts={[]} onSeeAll={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is titled "اخبار و مقالات" when the title is empty, with a dot per post and a working see-all', async () => {
    const onSeeAll = vi.fn();
    await renderInApp(<ArticlesSection title="" posts={posts} onSeeAll={onSeeAll} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('اخبار و مقالات');
    // Counts the direct children of the dots element, one for each post.
    expect(document.querySelectorAll('[data-page-dots] > *')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده همه' }));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });

  it('opens a post only from its "ادامه مطلب" button', async () => {
    const { nav } = await renderInApp(<ArticlesSection title="" posts={posts} onSeeAll={() => {}} />);
    const card = screen.getAllByRole('article')[1] as HTMLElement;
    // The title, the excerpt and the card itself are pressed in turn; none of them may navigate.
    fireEvent.click(within(card).getByText('راهنمای خرید'));
    fireEvent.click(within(card).getByText('پیش از خرید'));
    fireEvent.click(card);
    // The one route is the starting one, so the inert presses added nothing.
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'ادامه مطلب' }));
    expect(nav.routes).toHaveLength(2);
    // The level 1 heading belongs to the opened post, which proves that the second card passed its
    // own article.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('راهنمای خرید');
  });
});
