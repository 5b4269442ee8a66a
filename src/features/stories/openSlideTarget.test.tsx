/*
 * Checks where a slide's button leads: to a page of the app when the target is complete, else to
 * the slide's link. Each table row runs `openSlideTarget` in a rendered app, then reads either the
 * addresses handed to a fake browser or the element of the top route. A last test follows the
 * returned promise, which stays open as long as the page does.
 */
import { act } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Article } from '../../core/data/Article';
import { HighlightSlide } from '../../core/data/HighlightSlide';
import { PlaceRef } from '../../core/data/PlaceRef';
import { renderInApp } from '../../test/renderInApp';
import { BlogPostPage } from '../blog/BlogPostPage';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import { PlacePage } from '../place/PlacePage';
import { openSlideTarget } from './openSlideTarget';

/**
 * Every slide here carries this link, also those with a full target, so a row that ends at the
 * link shows its target was passed over.
 */
const link = 'https://korvimanto.example/campaign/winter';

/**
 * A target part left out becomes 0 or an empty text, which `openSlideTarget` treats as absent.
 */
const slide = (target: { type: string; id?: number; kind?: string }, { caption = '', linkText = '' } = {}) =>
  new HighlightSlide('https://example.com/s.svg', '', caption, link, linkText, target.type, target.id ?? 0, target.kind ?? '', 5);

type Opened = { page: unknown; props: Record<string, unknown> } | { link: string };

describe('a slide button', () => {
  beforeAll(async () => {
    await Promise.all([PlacePage.preload(), BusinessDetailPage.preload(), BlogPostPage.preload()]);
  });

  it.each<[string, HighlightSlide, Opened]>([
    ['a category by its caption', slide({ type: 'category', id: 11 }, { caption: 'همه کافه‌ها', linkText: 'دیدن کافه‌ها' }), { page: PlacePage, props: { place: new PlaceRef('category', 11, 'همه کافه‌ها') } }],
    ['a category without a caption by the button text', slide({ type: 'category', id: 11 }, { linkText: 'دیدن کافه‌ها' }), { page: PlacePage, props: { place: new PlaceRef('category', 11, 'دیدن کافه‌ها') } }],
    // Its caption does not name a place: the button text does, else the highlight's title.
    ['a place by the button text', slide({ type: 'place', id: 301, kind: 'city' }, { caption: 'نصف جهان', linkText: 'رفتن به اصفهان' }), { page: PlacePage, props: { place: new PlaceRef('city', 301, 'رفتن به اصفهان') } }],
    ['a place by the highlight title', slide({ type: 'place', id: 301, kind: 'city' }, { caption: 'نصف جهان' }), { page: PlacePage, props: { place: new PlaceRef('city', 301, 'اصفهان') } }],
    ['a business', slide({ type: 'ad', id: 103 }), { page: BusinessDetailPage, props: { id: 103 } }],
    ['a post', slide({ type: 'post', id: 501 }, { linkText: 'خواندن مطلب' }), { page: BlogPostPage, props: { article: new Article(501, 'خواندن مطلب') } }],
    ['a post without an id: the link', slide({ type: 'post', id: 0 }), { link }],
    ['a category without an id: the link', slide({ type: 'category' }), { link }],
    ['a place without a kind: the link', slide({ type: 'place', id: 301 }), { link }],
    ['no target: the link', slide({ type: '' }), { link }],
  ])('%s', async (_, tapped, want) => {
    const links: string[] = [];
    // The comma expression records the address, then answers true as a browser that opened it
    // would.
    const { nav, app } = await renderInApp(<p />, { platform: { browser: { open: async (url) => (links.push(url), true) } } });
    await act(async () => {
      // Not awaited: for a page the promise settles only once that page closes, so waiting here
      // would never end. The title passed in is the name of last resort, used by the row whose
      // slide has no button text.
      void openSlideTarget({ nav, container: app, isMounted: () => true }, tapped, 'اصفهان');
    });
    if ('link' in want) {
      expect(links).toEqual([want.link]);
      // Only the starting route is left, so no page was pushed beside the link.
      expect(nav.routes).toHaveLength(1);
      return;
    }
    const top = nav.routes[nav.routes.length - 1]?.element;
    if (!isValidElement(top)) throw new Error('no page opened');
    // The component must be the very same one, while the props are compared by content, since
    // `openSlideTarget` builds its own `PlaceRef` or `Article`.
    expect(top.type).toBe(want.page);
    expect(top.props).toEqual(want.props);
  });

  it('settles when the page it opened closes', async () => {
    const { nav, app } = await renderInApp(<p />);
    let settled = false;
    await act(async () => {
      void openSlideTarget({ nav, container: app, isMounted: () => true }, slide({ type: 'ad', id: 103 }), 'یلدا').then(() => (settled = true));
    });
    // The page is open by now, so a promise that settled on opening would already fail here.
    expect(settled).toBe(false);
    await act(async () => {
      nav.pop();
    });
    expect(settled).toBe(true);
  });
});
