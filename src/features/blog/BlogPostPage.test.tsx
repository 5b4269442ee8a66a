/*
 * Mounts the post page against a fixture backend and checks what it shows before, during and after
 * the load. Each test first sets the backend's fault or canned reply, then opens the page with a
 * hand-made article, then waits for the author's name as the sign that the full post has arrived.
 * The launcher and clipboard are fakes that record into two shared lists, while toasts are read
 * from the real store. Together the cases fix which values come from the post and which fall back
 * to the article.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Article } from '../../core/data/Article';
import { registerToastHost, toastStore } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { BlogPostPageBody } from './BlogPostPageBody';

const fixture = withFixtureBackend();

/**
 * The toast store is shared by the whole module, so the host is registered before each test and
 * taken away after it.
 */
let unregisterToasts: () => void;
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

const launched: string[] = [];
const copied: string[] = [];

/**
 * The lists are emptied in place, because the fakes below push into these same arrays. With
 * launcherTakes false the launcher still records the link but reports that nothing opened it.
 */
function open(article: Article, { launcherTakes = true } = {}) {
  launched.length = 0;
  copied.length = 0;
  return renderInApp(<BlogPostPageBody article={article} />, {
    client: fixture.client(),
    platform: {
      launcher: {
        openExternal: async (url) => {
          launched.push(url);
          return launcherTakes;
        },
        // Stays true even when the launcher refuses, so the error comes from the answer of
        // openExternal.
        canOpen: async () => true,
      },
      clipboard: { write: async (text) => void copied.push(text) },
    },
  });
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const chips = () => [...document.querySelectorAll('.krv-post-chip')].map((chip) => chip.textContent);
/**
 * Null means that PostMeta left the item out altogether.
 */
const meta = (what: 'date' | 'author') => document.querySelector(`[data-meta="${what}"]`)?.textContent ?? null;
const share = () => screen.queryByRole('button', { name: 'اشتراک گذاری' });
/**
 * The page takes the author from the full post only, never from the article, which makes the name
 * a reliable mark of a finished load.
 */
const authorShown = (name: string) => screen.findByText(name, undefined, { timeout: 3000 });

/** A full post as a backend without a link or date would send it. */
const bare = { id: 501, title: 'عنوان نوشته', image: false, content: '<p>متن نوشته</p>', author: 'نویسنده', categories: [] };

describe('the post page', () => {
  it("opened with only an id and a title, shows that title until the post loads, then the post's own", async () => {
    // The delay holds the reply back long enough to look at the page in its loading state; it has
    // to be set before the page mounts and starts its request.
    await fixture.control().setFault('blogPost', { delay: 300 });
    await open(new Article(502, 'سوغات'));
    expect(title()).toBe('سوغات');
    expect([chips(), meta('date'), meta('author'), share()]).toEqual([[], null, null, null]);
    expect(document.querySelector('.krv-post-cover [data-placeholder]')).not.toBeNull();
    // The busy mark belongs to the body's skeleton and must be gone once the post is shown.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();

    await authorShown('مریم احمدی');
    expect(title()).toBe('راهنمای سوغات اصفهان');
    expect(chips()).toEqual(['سفر', 'اصفهان']);
    expect(meta('date')).toBe('۹ آذر ۱۴۰۵');
    expect(document.querySelector('.krv-post-cover img')?.getAttribute('src')).toMatch(/\/fixture-images\/post-2\.svg$/);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    fireEvent.click(share()!);
    await waitFor(() => expect(toastStore.getState().toast).toMatchObject({ message: 'لینک مقاله کپی شد', kind: ToastKind.success }));
    // The article was opened without a link, so this one can only come from the loaded post.
    expect(copied).toEqual(['https://korvimanto.example/blog/502']);
  });

  it("a failed load keeps the article's title, date and share, and shows the retry in the body only", async () => {
    await fixture.control().setFault('blogPost', { status: 500, body: 'envelope' });
    // Months count from zero here: this is 5 January 2026, which reads as 15 Dey 1404 below.
    const date = new Date(2026, 0, 5, 12);
    await open(new Article(501, 'از فهرست', '', '', 'https://korvimanto.example/blog/501', date));
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' }, { timeout: 3000 });
    expect(title()).toBe('از فهرست');
    expect(meta('date')).toBe('۱۵ دی ۱۴۰۴');
    expect(share()).not.toBeNull();
    expect(document.querySelector('.krv-post-content')?.contains(retry)).toBe(true);

    // The fault has to go before the tap, or the retry would fail like the first load.
    await fixture.control().clearFaults();
    fireEvent.click(retry);
    await authorShown('تحریریه کورویمانتو');
    expect(title()).toBe('ده کافه دنج تهران برای روزهای سرد');
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  // The canned post has no link in either row, so the button depends on the article alone.
  it.each([
    ['neither has a link', null, false],
    ["only the article has one: the article's is shared", 'https://korvimanto.example/blog/501', true],
  ])('share when %s', async (_, articleLink, shown) => {
    await fixture.control().setFault('blogPost', { status: 200, body: 'json', json: bare });
    await open(new Article(501, 'از فهرست', '', '', articleLink));
    await authorShown('نویسنده');
    expect(share() !== null).toBe(shown);
    if (shown) {
      fireEvent.click(share()!);
      await waitFor(() => expect(copied).toEqual([articleLink]));
    }
  });

  it("a post without a date shows the article's; one without categories shows no chips", async () => {
    await fixture.control().setFault('blogPost', { status: 200, body: 'json', json: bare });
    await open(new Article(501, 'از فهرست', '', '', null, new Date(2026, 2, 21, 9)));
    await authorShown('نویسنده');
    // The title is the post's own although the date beside it is the article's: the fallback works
    // field by field.
    expect(title()).toBe('عنوان نوشته');
    expect(meta('date')).toBe('۱ فروردین ۱۴۰۵');
    expect(document.querySelector('.krv-post-chips')).toBeNull();
  });

  it('a link in the body opens in another app; a refused or untaken link shows the link error; a script link is no link', async () => {
    // One ordinary link and two with schemes that must not become links; the latter keep their
    // text but lose the link role.
    const content = '<p><a href="https://example.com/guide">راهنما</a> <a href="javascript:alert(1)">اسکریپت</a> <a href="data:text/html,x">داده</a></p>';
    await fixture.control().setFault('blogPost', { status: 200, body: 'json', json: { ...bare, content } });
    await open(new Article(501, 'از فهرست'), { launcherTakes: false });
    await authorShown('نویسنده');
    expect(screen.queryByRole('link', { name: 'اسکریپت' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'داده' })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'راهنما' }));
    await waitFor(() => expect(toastStore.getState().toast).toMatchObject({ message: 'امکان باز کردن لینک وجود ندارد', kind: ToastKind.error }));
    // The link did reach the launcher, once, so the toast stems from its refusal and not from a
    // check before it.
    expect(launched).toEqual(['https://example.com/guide']);
    expect(title()).toBe('عنوان نوشته');
  });
});
