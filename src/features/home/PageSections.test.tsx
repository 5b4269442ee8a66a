/*
 * Tests how backend blocks become page sections: their order and kinds, where see-all leads, and
 * how many are drawn before the first paint. Each test feeds JSON through the real parser and
 * reads the result back from the data-section attributes or from the top route's props. The first
 * test depends on its place in the file, since loaded code stays loaded for those after it. The
 * last group replaces layout and animation frames to step through the drawing by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdsFilter } from '../../core/data/AdsFilter';
import { HomeSection } from '../../core/data/HomeSection';
import type { JsonMap } from '../../core/data/json';
import { renderInApp } from '../../test/renderInApp';
import { AdListPage } from '../business/pages/AdListPage';
import { PageSections } from './PageSections';

const business = (id: number) => ({ id, title: `کسب و کار ${id}`, image: { large: `https://img.example/${id}.jpg` } });
const banners = (count: number) => Array.from({ length: count }, (_, i) => ({ image: `https://img.example/banner-${i}.jpg` }));

async function mount(json: JsonMap[], { onMap }: { onMap?: () => void } = {}) {
  const sections = json.map((section) => HomeSection.fromJson(section));
  const view = await renderInApp(<PageSections sections={sections} place={null} onMap={onMap} />);
  const { nav } = view;
  const kinds = () => [...view.container.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'));
  /** The props of the page on top, as pushed. */
  const top = () => {
    // Routes hold the pushed element itself, so its props can be read without the page's content
    // being drawn.
    const element = nav.routes.at(-1)?.element;
    return isValidElement(element) ? (element as ReactElement<{ filter: AdsFilter; title: string }>).props : null;
  };
  return { kinds, top, nav, container: view.container };
}

beforeAll(() => AdListPage.preload());

describe('PageSections', () => {
  // First in the file: later tests find the blocks' code loaded.
  it('a block whose code loads apart holds back itself and the blocks below it, never the ones above', async () => {
    const { kinds, container } = await mount([
      { type: 'ads', title: 'بالا', items: [business(1)] },
      { type: 'map_cta', title: 'نقشه' },
      { type: 'ads', title: 'پایین', items: [business(2)] },
    ]);
    // Read straight after mounting, while the map block's import is still pending: the third block
    // has its code but is held back as well, because it stands below the boundary.
    expect(kinds()).toEqual(['ads']);
    expect(container.querySelector('.krv-sections-waiting')).not.toBeNull();
    await waitFor(() => expect(kinds()).toEqual(['ads', 'map_cta', 'ads']));
    expect(container.querySelector('.krv-sections-waiting')).toBeNull();
  });

  // Seven blocks go in and four come out: the unknown kind, the empty categories and the blank
  // HTML give no component at all, while the empty ads block still counts as a section.
  it('draws each block by its kind, in order, and nothing for an unknown kind, an empty list or empty HTML', async () => {
    const { kinds } = await mount([
      { type: 'map_cta', title: 'نقشه' },
      { type: 'coupons', title: 'کوپن' },
      { type: 'ads', title: 'خالی', items: [] },
      { type: 'categories', title: 'بی‌دسته', items: [] },
      { type: 'html', html: '   ' },
      { type: 'ads', title: 'تازه‌ها', items: [business(1)] },
      { type: 'add_business' },
    ]);
    // An "ads" block always has its frame; its view shows nothing when empty.
    await waitFor(() => expect(kinds()).toEqual(['map_cta', 'ads', 'ads', 'add_business']));
    expect(screen.queryByText('کوپن')).toBeNull();
    expect(screen.queryByText('خالی')).toBeNull();
  });

  // Portrait rows take three banners and all other non-slider layouts two, with a shorter last
  // row: 7 portrait banners split into 3, 3 and 1, and 5 without a layout into 2, 2 and 1.
  it.each([
    ['portrait', 7, 3],
    ['wide', 7, 4],
    ['', 5, 3],
  ])('banners in layout %j: %i banners make %i rows, each a section of its own', async (layout, count, rows) => {
    const { kinds } = await mount([{ type: 'banners', layout, items: banners(count) }]);
    expect(kinds()).toEqual(Array.from({ length: rows }, () => 'banners'));
  });

  it('see-all: the nearby block on the home page opens the map; a named query opens its list, unsorted; none opens a dated list', async () => {
    let maps = 0;
    const { top, nav } = await mount(
      [
        { type: 'ads', title: 'نزدیک شما', query: 'tavn_nearby_ads', items: [business(1)] },
        { type: 'ads', title: 'محبوب‌ها', query: 'top-rated', params: { radius: '20' }, items: [business(2)] },
        { type: 'ads', title: 'همه', items: [business(3)], params: { city: 'شیراز' } },
        { type: 'featured', layout: 'grid', title: 'ویژه‌های بی‌پرس‌وجو', items: [business(4)] },
      ],
      { onMap: () => maps++ },
    );
    // The see-all buttons share one label, so the search is limited to the section around the
    // title. getByText matches the whole text, which keeps the title "همه" apart from the label
    // "مشاهده همه".
    const seeAll = (title: string) =>
      within(screen.getByText(title).closest('[data-section]') as HTMLElement).queryByRole('button', { name: 'مشاهده همه' });
    // A featured grid without a query has no see-all control.
    expect(seeAll('ویژه‌های بی‌پرس‌وجو')).toBeNull();

    fireEvent.click(seeAll('نزدیک شما') as HTMLElement);
    expect(maps).toBe(1);
    // Still one route: the nearby block called onMap and pushed no list page.
    expect(nav.routes).toHaveLength(1);

    act(() => void fireEvent.click(seeAll('محبوب‌ها') as HTMLElement));
    expect(top()?.title).toBe('محبوب‌ها');
    // A named query leaves the sort empty, whereas the block without a query below gets a null
    // query and the sort "date"; both pass their params on.
    expect([top()?.filter.query, top()?.filter.sort, top()?.filter.params.get('radius')]).toEqual(['top-rated', '', '20']);
    await act(async () => void nav.pop());

    act(() => void fireEvent.click(seeAll('همه') as HTMLElement));
    expect([top()?.filter.query, top()?.filter.sort, top()?.filter.params.get('city')]).toEqual([null, 'date', 'شیراز']);
  });

  it.each([
    ['an ads row with see-all off', { type: 'ads', see_all: false }],
    ['an ads grid with see-all off', { type: 'ads', layout: 'grid', see_all: false }],
    ['a featured grid with see-all off', { type: 'featured', layout: 'grid', query: 'top-rated', see_all: false }],
    ['the nearby block on a home page without a map', { type: 'ads', query: 'tavn_nearby_ads' }],
  ])('%s shows its title and no see-all control', async (_, block) => {
    // The last case keeps see-all on but mounts without onMap, so the nearby block has no action
    // to offer.
    await mount([{ ...block, title: 'بلوک', items: [business(1)] }]);
    const header = screen.getByRole('heading', { name: 'بلوک' }).parentElement as HTMLElement;
    expect(within(header).queryByRole('button')).toBeNull();
    expect(within(header).queryByText('مشاهده همه')).toBeNull();
  });

  describe('the first screen first', () => {
    afterEach(() => vi.restoreAllMocks());

    /** Lays every block out `height` px tall, and holds the frames until `paint` is called. */
    function layout(height: number) {
      // A plain function, since the mock needs the element as "this". The bottom edge grows with
      // the sections drawn inside it, so five blocks of 300 px end at 1500.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const bottom = this.querySelectorAll('[data-section]').length * height;
        return { top: 0, bottom, left: 0, right: 0, width: 0, height: bottom, x: 0, y: 0, toJSON: () => ({}) };
      });
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      return {
        // splice(0) empties the queue before running it, so a frame requested by a callback waits
        // for the next paint() call, as in a browser.
        paint: () => act(async () => frames.splice(0).forEach((frame) => frame(performance.now()))),
      };
    }

    const feed = Array.from({ length: 12 }, (_, i) => ({ type: 'ads', title: `بلوک ${i + 1}`, items: [business(i + 1)] }));

    // Blocks come in batches of five until the list reaches the window's foot. At 300 px five end
    // at 1500 and are enough; at 100 px five end at 500, still short, and ten reach 1000. At 0 px
    // the list never gets there, so the count rises to 15 and is capped at the 12 blocks.
    it.each([
      ['blocks that fill the screen', 300, 5],
      ['blocks too short to fill it with the first five', 100, 10],
      // A hidden page has no layout: nothing can be told apart, so it is drawn whole.
      ['a page not laid out', 0, 12],
    ])('%s (%i px each): the first paint holds %i blocks, the rest follow without remounting them', async (_, height, first) => {
      const { paint } = layout(height);
      const { container } = await mount(feed);
      const drawn = () => [...container.querySelectorAll('[data-section]')];
      const before = drawn();
      expect(before).toHaveLength(first);

      // The first frame paints the first screen; the rest is drawn in the callbacks of the next.
      await paint();
      // Two paints are needed because the late render is requested from within the first frame's
      // callback and runs in the second.
      await paint();
      // Even then the render waits for the promise of the lazy blocks' code, so the count is
      // polled.
      await waitFor(() => expect(drawn()).toHaveLength(12));
      // The same nodes, in the same places: nothing that was shown moved or was drawn again.
      drawn().slice(0, first).forEach((node, i) => expect(node).toBe(before[i]));
    });

    it('a block whose code loads apart among the late ones waits behind the same one boundary', async () => {
      const { paint } = layout(300);
      // Eight blocks: the first five fill the screen, and the map block at index 6 arrives with
      // the late ones.
      const { kinds, container } = await mount([...feed.slice(0, 6), { type: 'map_cta', title: 'نقشه' }, feed[6] as JsonMap]);
      expect(kinds()).toEqual(Array(5).fill('ads'));
      await paint();
      await paint();
      // The late blocks are drawn only after the map block's code is in, so they arrive together
      // and in feed order.
      await waitFor(() => expect(kinds()).toEqual([...Array(6).fill('ads'), 'map_cta', 'ads']));
      expect(container.querySelector('.krv-sections-waiting')).toBeNull();
    });
  });
});
