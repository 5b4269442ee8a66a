// The menu dispatcher: what a configured menu item, or a link met in content, opens.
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
import { AdsFilter } from '../../core/data/AdsFilter';
import { Article } from '../../core/data/Article';
import type { MenuItemData } from '../../core/data/MenuItemData';
import { PlaceRef } from '../../core/data/PlaceRef';
import { categoriesProvider } from '../../core/state/categoriesProvider';
import { inAppLink } from '../../core/utils/linkGate';
import { parseInteger } from '../../core/utils/numberText';
import { openExternal } from '../../core/utils/openExternal';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import type { ScreenContext } from '../../core/navigation/ScreenContext';

/** The main shell's tabs, in their order. */
export const shellTabs = ['home', 'account', 'submit_ad'] as const;

/** A decimal integer, or null ("0x10", " 7" and "7.0" are none). */
function decimal(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? parseInteger(text) : null;
}

/** Runs a configured menu item by its type; settles when what it opened closes. Never fails. */
export async function openMenuItem(ctx: ScreenContext, item: MenuItemData): Promise<void> {
  switch (item.type) {
    case 'screen':
      return openScreen(ctx, item.target, item.title);
    case 'category':
      return openCategory(ctx, item);
    case 'page':
      return openAppPage(ctx, item.target, item.title);
    case 'query': {
      const filter = new AdsFilter({ query: item.target, params: item.params, sort: item.orderby });
      await AdListPage.open(ctx.nav, filter, item.title, { sortable: item.userSort });
      return;
    }
    case 'ad': {
      const id = decimal(item.target);
      if (id !== null) await BusinessDetailPage.open(ctx.nav, id);
      return;
    }
    case 'post': {
      const id = decimal(item.target);
      if (id !== null) await BlogPostPage.open(ctx.nav, new Article(id, item.title));
      return;
    }
    case 'url':
      return openInApp(ctx, item.target);
    case 'external':
      return openExternal(item.target, { launcher: ctx.container.platform.launcher, isMounted: () => ctx.isMounted() });
    case 'webview':
      await WebViewPage.open(ctx.nav, item.title, item.target);
      return;
    case 'form': {
      const id = decimal(item.target);
      if (id !== null && id > 0) await GravityFormPage.open(ctx.nav, id, item.title);
      return;
    }
    case 'place': {
      const place = PlaceRef.fromTarget(item.target, item.title);
      if (place) await PlacePage.open(ctx.nav, place);
      return;
    }
    default:
      return;
  }
}

/** An information page by slug: the about and contact pages have their own. */
export async function openAppPage(ctx: ScreenContext, slug: string, title: string): Promise<void> {
  if (slug === 'about') await AboutPage.open(ctx.nav);
  else if (slug === 'contact') await ContactPage.open(ctx.nav);
  else await AppHtmlPage.open(ctx.nav, slug, title);
}

async function openScreen(ctx: ScreenContext, target: string, title: string): Promise<void> {
  const { nav, container } = ctx;
  // The bar as configured, not the built-in one the shell falls back to.
  const inBar = container.appConfig
    .getState()
    .value.bottomNav.some((item) => item.type === 'screen' && item.target === target);
  if ((shellTabs as readonly string[]).includes(target) && (inBar || target === 'home')) {
    nav.popUntil(() => false);
    container.shellTab.getState().set(target);
    return;
  }
  switch (target) {
    case 'map':
      await MapPage.open(nav);
      return;
    case 'search':
      await SearchPage.open(nav);
      return;
    case 'blog':
      await BlogArchivePage.open(nav);
      return;
    case 'faq':
      await FaqPage.open(nav);
      return;
    case 'account':
      await AccountPage.open(nav);
      return;
    case 'submit_ad':
      await nav.push(<AddBusinessPage />);
      return;
    case 'edit_ad':
      await EditAdPage.open(nav, title);
      return;
    case 'favorites':
      await FavoritesPage.open(nav);
      return;
    case 'my_ads':
      await AdListPage.open(nav, new AdsFilter({ query: 'tavn_current_user_ads', sort: '' }), title === '' ? 'آگهی‌های من' : title, {
        sortable: true,
      });
      return;
    default:
      return;
  }
}

async function openCategory(ctx: ScreenContext, item: MenuItemData): Promise<void> {
  let id = item.categoryId ?? decimal(item.target);
  if (id === null) {
    try {
      const categories = await ctx.container.queryClient.fetchQuery(categoriesProvider(ctx.container.ads));
      const named = (name: string) => categories.find((category) => category.name === name);
      id = (named(item.target) ?? named(item.title))?.id ?? null;
    } catch {
      // The list searched by the item's title stands in.
      id = null;
    }
    if (!ctx.isMounted()) return;
  }
  if (id !== null && id > 0 && item.params.size === 0 && item.orderby === '') {
    await PlacePage.open(ctx.nav, new PlaceRef('category', id, item.title, '', ''));
    return;
  }
  const filter =
    id === null || id < 1
      ? new AdsFilter({ search: item.title, sort: 'date' })
      : AdsFilter.fromParams(item.params, String(id), item.orderby);
  await AdListPage.open(ctx.nav, filter, item.title, { sortable: item.userSort });
}

/** The name of the loaded category with this slug; never waits for the categories to load. */
function categoryTitle(ctx: ScreenContext, slug: string): string | null {
  const categories = ctx.container.queryClient.getQueryData(categoriesProvider(ctx.container.ads).queryKey);
  return categories?.find((category) => category.slug === slug)?.name ?? null;
}

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A link met in content: one into a category of the site ("…/ad-category/<slug>/…") opens that
 * category's place page; any other absolute link opens in the in-app browser view.
 */
export async function openLink(ctx: ScreenContext, link: string): Promise<void> {
  const text = link.trim();
  if (text === '') return;
  const absolute = hasScheme.test(text);
  let uri: URL;
  try {
    // A relative link is read against a stand-in base, only for its path.
    uri = absolute ? new URL(text) : new URL(text, 'relative:///');
  } catch {
    return;
  }
  const segments = uri.pathname.split('/').filter((segment) => segment !== '').map(decodeSegment);
  const at = segments.indexOf('ad-category');
  const slug = at >= 0 ? segments[at + 1] : undefined;
  if (slug !== undefined) {
    const name = categoryTitle(ctx, slug) ?? slug;
    await PlacePage.open(ctx.nav, new PlaceRef('category', 0, name, '', ''));
    return;
  }
  if (absolute) await openInApp(ctx, link);
}

/** Opens a web link in the in-app browser view; anything else, or a failure, shows the link-error toast. */
async function openInApp(ctx: ScreenContext, link: string): Promise<void> {
  const address = inAppLink(link);
  let opened = false;
  if (address !== null) {
    try {
      opened = await ctx.container.platform.browser.open(address);
    } catch {
      opened = false;
    }
  }
  if (!opened && ctx.isMounted()) showToast('امکان باز کردن لینک وجود ندارد', { kind: ToastKind.error });
}
