/*
 * Runs openMenuItem and openLink against a real AppContainer and Navigator, with a fixture backend
 * for data and small fakes for the platform. Each test builds its own setup, starts an action
 * without waiting for the opened page to close, then reads the result from the route stack, the
 * shell tab, the recorded browser and launcher calls, or the toast store. The toast store is
 * shared by the whole module, unlike the setups, so a test that checks it twice has to clear it in
 * between.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountPage } from '../account/AccountPage';
import { FavoritesPage } from '../account/FavoritesPage';
import { BlogArchivePage } from '../blog/BlogArchivePage';
import { BlogPostPage } from '../blog/BlogPostPage';
import { AdListPage } from '../business/pages/AdListPage';
import { AddBusinessPage } from '../business/pages/AddBusinessPage';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import { EditAdPage } from '../business/pages/EditAdPage';
import { GravityFormPage } from '../forms/GravityFormPage';
import { AboutPage } from '../info/AboutPage';
import { AppHtmlPage } from '../info/AppHtmlPage';
import { ContactPage } from '../info/ContactPage';
import { FaqPage } from '../info/FaqPage';
import { MapPage } from '../map/MapPage';
import { PlacePage } from '../place/PlacePage';
import { SearchPage } from '../search/SearchPage';
import { WebViewPage } from '../webview/WebViewPage';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { memoryPreferences } from '../../platform/preferences';
import { manualLifecycle } from '../../platform/lifecycle';
import { AdsFilter } from '../../core/data/AdsFilter';
import { AppConfig } from '../../core/data/AppConfig';
import { MenuItemData } from '../../core/data/MenuItemData';
import { PlaceRef } from '../../core/data/PlaceRef';
import { ApiErrorBus } from '../../core/state/ApiErrorBus';
import { AppContainer } from '../../core/state/AppContainer';
import { registerToastHost, toastStore } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { openLink, openMenuItem } from './menuActions';
import { Navigator } from '../../core/navigation/Navigator';
import type { ScreenContext } from '../../core/navigation/ScreenContext';

const fixture = withFixtureBackend();

/**
 * The title is the same for all entries, so a page's title can be checked against it; extra is
 * spread last and may add or replace raw JSON fields.
 */
const entry = (type: string, target: string, extra: Record<string, unknown> = {}) =>
  MenuItemData.fromJson({ title: 'عنوان', type, target, ...extra });

interface Setup {
  /**
   * Raw JSON items, put through AppConfig.fromJson as a configured bar would be.
   */
  bottomNav?: Record<string, unknown>[];
  /**
   * The answer the fake browser gives; false stands for a browser that refuses the address.
   */
  browserOpens?: boolean;
}

function setUp({ bottomNav = [], browserOpens = true }: Setup = {}) {
  const opened: string[] = [];
  const launched: string[] = [];
  // Read through the isMounted closure, so unmount() takes effect even on an action that is
  // already under way.
  let mounted = true;
  const container = new AppContainer({
    initialConfig: AppConfig.fromJson({ menus: { bottom_nav: bottomNav } }),
    client: fixture.client(),
    tokenStore: memoryTokenStore(),
    errorBus: new ApiErrorBus(),
    platform: {
      preferences: memoryPreferences(),
      lifecycle: manualLifecycle(),
      browser: {
        open: async (url) => {
          // Recorded before answering, so a refused address still shows up as an attempt.
          opened.push(url);
          return browserOpens;
        },
      },
      launcher: {
        openExternal: async (url) => {
          launched.push(url);
          return true;
        },
        canOpen: async () => true,
      },
    },
  });
  // The shell is the first route, so a routes length of 1 means that no page is on top of it.
  const nav = new Navigator(<p>shell</p>);
  const ctx: ScreenContext = { nav, container, isMounted: () => mounted };
  return {
    ctx,
    nav,
    container,
    opened,
    launched,
    unmount: () => {
      mounted = false;
    },
    /** The page on top, as pushed. */
    top: () => {
      // Gives the element itself, so a test can compare its type with a page component and read
      // the props it was pushed with.
      const element = nav.routes.at(-1)?.element;
      return isValidElement(element) ? (element as ReactElement<Record<string, unknown>>) : null;
    },
    tab: () => container.shellTab.getState().value,
  };
}

/** Starts an action; it settles only when its page closes, so it is not awaited. */
const run = (promise: Promise<void>) => {
  // A zero timeout lets the pending promise steps run first, which is enough for a push that needs
  // no data. Actions that wait for the categories are checked with expect.poll instead.
  void promise;
  return new Promise((resolve) => setTimeout(resolve, 0));
};

let unregisterToasts: () => void;
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

// The pages' code is there, as once the home feed has painted: a tap pushes at once.
const lazyPages = [
  AccountPage,
  FavoritesPage,
  MapPage,
  SearchPage,
  AdListPage,
  EditAdPage,
  BusinessDetailPage,
  PlacePage,
  BlogArchivePage,
  BlogPostPage,
  GravityFormPage,
  WebViewPage,
  AboutPage,
  ContactPage,
  FaqPage,
  AppHtmlPage,
];
// Returning the promise makes the runner wait for all the preloads. AddBusinessPage is not in the
// list because openScreen pushes it directly as an element, without an open call.
beforeAll(() => Promise.all(lazyPages.map((page) => page.preload())));

describe('screen items', () => {
  const bar = (...targets: string[]) => targets.map((target) => ({ title: target, type: 'screen', target }));

  it('a tab named in the configured bar pops every page and switches the tab, with no page pushed', async () => {
    const s = setUp({ bottomNav: bar('home', 'account') });
    // Not awaited, since a push settles only when its page closes. Two pages show that the action
    // clears the whole stack and not just the top one.
    void s.nav.push(<p>one</p>);
    void s.nav.push(<p>two</p>);
    await run(openMenuItem(s.ctx, entry('screen', 'account')));
    expect(s.nav.routes).toHaveLength(1);
    expect(s.tab()).toBe('account');
  });

  it('a single configured "account" item still switches the tab, though the shell shows the built-in bar', async () => {
    const s = setUp({ bottomNav: bar('account') });
    // openScreen looks in the configured list, where one item is enough to count. barItems would
    // replace that same list, as it has fewer than two entries.
    await run(openMenuItem(s.ctx, entry('screen', 'account')));
    expect(s.tab()).toBe('account');
    expect(s.nav.routes).toHaveLength(1);
  });

  it('"home" always returns to the home tab', async () => {
    const s = setUp({ bottomNav: bar('map', 'blog') });
    // Starts away from home so that the switch is a visible change. The bar has no "home" entry
    // either: that target skips the bar check.
    s.container.shellTab.getState().set('account');
    void s.nav.push(<p>one</p>);
    await run(openMenuItem(s.ctx, entry('screen', 'home')));
    expect(s.tab()).toBe('home');
    expect(s.nav.routes).toHaveLength(1);
  });

  it.each([
    ['account', AccountPage, { showBack: true }],
    ['submit_ad', AddBusinessPage, {}],
    ['map', MapPage, {}],
    ['search', SearchPage, {}],
    ['blog', BlogArchivePage, {}],
    ['faq', FaqPage, {}],
    ['favorites', FavoritesPage, {}],
    ['edit_ad', EditAdPage, { title: 'عنوان' }],
  ] as const)('"%s" outside the bar pushes its page', async (target, page, props) => {
    // "account" and "submit_ad" are shell tabs but missing from this bar, so they are pushed.
    // "map" is in the bar and is pushed all the same, because it is not one of shellTabs.
    const s = setUp({ bottomNav: bar('home', 'map') });
    await run(openMenuItem(s.ctx, entry('screen', target)));
    expect(s.top()?.type).toBe(page);
    expect(s.top()?.props).toMatchObject(props);
    expect(s.tab()).toBe('home');
  });

  it('"edit_ad" without a title, and "my_ads" with and without one', async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, MenuItemData.fromJson({ title: '', type: 'screen', target: 'edit_ad' })));
    // openScreen hands the empty title on unchanged, so this default comes from EditAdPage.open;
    // the one for "my_ads" below is chosen in openScreen itself.
    expect(s.top()?.props).toMatchObject({ title: 'ویرایش آگهی' });
    await run(openMenuItem(s.ctx, MenuItemData.fromJson({ title: '', type: 'screen', target: 'my_ads' })));
    const mine = s.top();
    expect(mine?.type).toBe(AdListPage);
    expect(mine?.props).toMatchObject({ title: 'آگهی‌های من', sortable: true });
    // The empty sort is part of the comparison: the list is asked for with no order of its own,
    // though the user may still sort it.
    expect((mine?.props.filter as AdsFilter).equals(new AdsFilter({ query: 'tavn_current_user_ads', sort: '' }))).toBe(true);
    await run(openMenuItem(s.ctx, MenuItemData.fromJson({ title: 'فهرست من', type: 'screen', target: 'my_ads' })));
    expect(s.top()?.props).toMatchObject({ title: 'فهرست من' });
  });

  it('an unknown screen, or an unknown type, opens nothing', async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, entry('screen', 'settings')));
    // Types are matched with their case, so "Screen" ends in the default branch even though its
    // target is a known screen.
    await run(openMenuItem(s.ctx, entry('Screen', 'map')));
    await run(openMenuItem(s.ctx, entry('video', '3')));
    expect(s.nav.routes).toHaveLength(1);
  });
});

describe('items by type', () => {
  it.each([
    ['page', 'about', AboutPage, {}],
    ['page', 'contact', ContactPage, {}],
    ['page', 'rules', AppHtmlPage, { slug: 'rules', title: 'عنوان' }],
    ['ad', '42', BusinessDetailPage, { id: 42 }],
    ['webview', 'https://example.com/p', WebViewPage, { title: 'عنوان', url: 'https://example.com/p' }],
    ['form', '3', GravityFormPage, { formId: 3, title: 'عنوان' }],
  ] as const)('%s %s pushes its page', async (type, target, page, props) => {
    const s = setUp();
    // Numeric targets arrive as text and reach the page as numbers: "42" becomes id 42. The
    // webview item pushes a page of the app and does not go through the platform browser.
    await run(openMenuItem(s.ctx, entry(type, target)));
    expect(s.top()?.type).toBe(page);
    expect(s.top()?.props).toMatchObject(props);
  });

  // "12a", "0x10" and the empty text are turned down by the digits-only pattern. "0" and "-2" pass
  // it as integers and are stopped by the form branch's own id > 0 check. For places the kind must
  // be a known one in lower case, so both "town:3" and "City:3" give no PlaceRef.
  it.each([
    ['ad', '12a'],
    ['ad', '0x10'],
    ['post', ''],
    ['form', '0'],
    ['form', '-2'],
    ['form', 'abc'],
    ['place', 'town:3'],
    ['place', 'City:3'],
  ])('%s "%s" opens nothing', async (type, target) => {
    const s = setUp();
    await run(openMenuItem(s.ctx, entry(type, target)));
    expect(s.nav.routes).toHaveLength(1);
  });

  it('a post opens with only its id and title', async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, entry('post', '7')));
    expect(s.top()?.type).toBe(BlogPostPage);
    // The menu item knows nothing but the id and title, so the remaining Article fields must hold
    // their empty defaults.
    expect(s.top()?.props.article).toMatchObject({ id: 7, title: 'عنوان', excerpt: '', image: '', link: null, date: null });
  });

  it('a place target opens its place page, named by the item', async () => {
    const s = setUp();
    // The spaces around the target are deliberate: they must not keep the place from being
    // recognised.
    await run(openMenuItem(s.ctx, entry('place', ' city:12 ')));
    expect(s.top()?.type).toBe(PlacePage);
    expect((s.top()?.props.place as PlaceRef).equals(new PlaceRef('city', 12, 'عنوان'))).toBe(true);
  });

  it("a query opens its list with the item's sort (even empty) and parameters; sorting as the item says", async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, entry('query', 'city-guide', { params: { city: 'تهران' }, user_sort: false })));
    const list = s.top();
    expect(list?.type).toBe(AdListPage);
    expect(list?.props).toMatchObject({ title: 'عنوان', sortable: false });
    // The item names no order, and the filter must carry that as an empty sort rather than a
    // default one.
    const want = new AdsFilter({ query: 'city-guide', params: new Map([['city', 'تهران']]), sort: '' });
    expect((list?.props.filter as AdsFilter).equals(want)).toBe(true);
  });

  it('"url" opens web links in the in-app browser; anything else, or a refusal, shows the link error', async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, entry('url', ' https://example.com/a ')));
    expect(s.opened).toEqual(['https://example.com/a']);
    expect(toastStore.getState().toast).toBeNull();

    await run(openMenuItem(s.ctx, entry('url', 'javascript:alert(1)')));
    // Still one entry: inAppLink gives null for this address, so the browser is not asked at all
    // and only the toast appears.
    expect(s.opened).toHaveLength(1);
    expect(toastStore.getState().toast).toMatchObject({ message: 'امکان باز کردن لینک وجود ندارد', kind: ToastKind.error });

    const refused = setUp({ browserOpens: false });
    // Clears the toast left by the step above; otherwise the last check would see that one.
    toastStore.setState({ toast: null });
    // Unmounting first does not stop the address from being opened. The mounted check comes after
    // the browser's answer and holds back only the message.
    refused.unmount();
    await run(openMenuItem(refused.ctx, entry('url', 'https://example.com/b')));
    expect(refused.opened).toEqual(['https://example.com/b']);
    // The screen is gone: no message.
    expect(toastStore.getState().toast).toBeNull();
  });

  it('"external" hands the link to another app', async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, entry('external', 'tel:+989121234567')));
    expect(s.launched).toEqual(['tel:+989121234567']);
  });
});

describe('category items', () => {
  it('an id with no parameters and no sort opens the place page; with parameters, the business list', async () => {
    const s = setUp();
    // The explicit id 5 comes before the target, so the target text is not looked up and no
    // categories are loaded.
    await run(openMenuItem(s.ctx, entry('category', 'غذا', { category: { id: 5 } })));
    expect(s.top()?.type).toBe(PlacePage);
    expect((s.top()?.props.place as PlaceRef).equals(new PlaceRef('category', 5, 'عنوان'))).toBe(true);

    // Here the id comes from the target "5". One parameter is enough to choose the list, since a
    // place page is opened only without parameters and sort.
    await run(openMenuItem(s.ctx, entry('category', '5', { params: { featured: '1' }, user_sort: false })));
    const list = s.top();
    expect(list?.type).toBe(AdListPage);
    expect(list?.props).toMatchObject({ sortable: false });
    expect((list?.props.filter as AdsFilter).equals(AdsFilter.fromParams(new Map([['featured', '1']]), '5', ''))).toBe(true);
    // Checked separately because the expected filter above is built by the same fromParams call;
    // this shows that an empty sort turns into "date" there.
    expect((list?.props.filter as AdsFilter).sort).toBe('date');
  });

  it('without an id, the loaded category named by the target, else by the title, gives it', async () => {
    const s = setUp();
    // The target matches no category, so the title is tried next and finds the one with id 1.
    await run(openMenuItem(s.ctx, MenuItemData.fromJson({ title: 'رستوران و غذا', type: 'category', target: 'نام دیگر' })));
    await expect.poll(() => s.top()?.type).toBe(PlacePage);
    expect((s.top()?.props.place as PlaceRef).id).toBe(1);
    // The target wins over the title.
    await run(openMenuItem(s.ctx, MenuItemData.fromJson({ title: 'رستوران و غذا', type: 'category', target: 'کالای دیجیتال' })));
    // Polls the id and not the page type, because the PlacePage from the first half is already on
    // top and would satisfy a type check too early.
    await expect.poll(() => (s.top()?.props.place as PlaceRef).id).toBe(7);
  });

  it('no match, or a failed load, opens the list searched by the title and sorted by date', async () => {
    const s = setUp();
    await run(openMenuItem(s.ctx, MenuItemData.fromJson({ title: 'ناشناخته', type: 'category', target: 'هیچ' })));
    await expect.poll(() => s.top()?.type).toBe(AdListPage);
    expect((s.top()?.props.filter as AdsFilter).equals(new AdsFilter({ search: 'ناشناخته', sort: 'date' }))).toBe(true);

    await fixture.control().setFault('categories', { status: 500 });
    // A new container has no categories loaded by the first half, so its fetch meets the fault.
    // The error is caught and the title search takes over.
    const failing = setUp();
    await run(openMenuItem(failing.ctx, MenuItemData.fromJson({ title: 'رستوران و غذا', type: 'category', target: 'x' })));
    await expect.poll(() => failing.top()?.type).toBe(AdListPage);
    expect((failing.top()?.props.filter as AdsFilter).search).toBe('رستوران و غذا');
  });

  it('a screen gone while the categories loaded opens nothing', async () => {
    const s = setUp();
    // Started without run: the call pauses at the category fetch, and unmount() follows before
    // that can settle. The title matches a real category, so a page would open but for the mounted
    // check. With nothing pushed, awaiting the promise directly cannot hang.
    const done = openMenuItem(s.ctx, MenuItemData.fromJson({ title: 'رستوران و غذا', type: 'category', target: 'x' }));
    s.unmount();
    await done;
    expect(s.nav.routes).toHaveLength(1);
  });
});

describe('openLink', () => {
  const slug = encodeURIComponent('رستوران-و-غذا');

  it('a link into a category opens its place page, named by the loaded category with that slug', async () => {
    const s = setUp();
    await run(openLink(s.ctx, `https://site.example/ad-category/${slug}/`));
    // Nothing loaded yet: the decoded slug names it.
    expect((s.top()?.props.place as PlaceRef).equals(new PlaceRef('category', 0, 'رستوران-و-غذا'))).toBe(true);

    // Fills the cache under the key that categoryTitle reads. openLink itself never fetches, so
    // without this step the name would stay the slug.
    await s.container.queryClient.fetchQuery({
      queryKey: ['categories'],
      queryFn: () => s.container.ads.categories(),
    });
    // The "ad-category" segment is found at any depth, here after "fa", and the query text is no
    // part of the path.
    await run(openLink(s.ctx, 'https://site.example/fa/ad-category/restaurants-food?x=1'));
    expect((s.top()?.props.place as PlaceRef).name).toBe('رستوران و غذا');
    // A relative link into a category counts too.
    await run(openLink(s.ctx, '/ad-category/cafe'));
    // No loaded category has this slug, so the slug itself is the name even with the cache filled.
    expect((s.top()?.props.place as PlaceRef).name).toBe('cafe');
    expect(s.opened).toEqual([]);
  });

  it('other absolute links open in the in-app browser; relative ones and empty text do nothing', async () => {
    const s = setUp();
    // With no segment after "ad-category" there is no slug, so this counts as an ordinary absolute
    // link.
    await run(openLink(s.ctx, 'https://site.example/ad-category'));
    await run(openLink(s.ctx, ' https://site.example/about '));
    expect(s.opened).toEqual(['https://site.example/ad-category', 'https://site.example/about']);
    await run(openLink(s.ctx, '/blog/post-1'));
    await run(openLink(s.ctx, '   '));
    // The same path without a scheme: no slug to open and no absolute address for the browser, so
    // nothing happens.
    await run(openLink(s.ctx, '/ad-category'));
    expect(s.opened).toHaveLength(2);
    expect(s.nav.routes).toHaveLength(1);
  });
});
