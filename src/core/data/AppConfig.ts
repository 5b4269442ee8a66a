import { AuthSettings } from './AuthSettings';
import { fallbackAccountMenu, fallbackConfigDocument } from './fallbackConfigDocument';
import { jInt, jMap, jMaps, jStr, type JsonMap } from './json';
import { MenuItemData } from './MenuItemData';
import { WebviewSettings } from './WebviewSettings';

function menuItems(value: unknown, defaultType: string): MenuItemData[] {
  return jMaps(value)
    .filter((item) => jStr(item.title) !== '')
    .map((item) => MenuItemData.fromJson(item, { defaultType }));
}

/** The backend's configuration document: menus, palette, pages, sign-in and web-view settings. */
export class AppConfig {
  private static builtIn: AppConfig | null = null;

  constructor(
    readonly revision: number,
    readonly theme: JsonMap,
    readonly drawerCategories: readonly MenuItemData[],
    readonly drawerPages: readonly MenuItemData[],
    readonly bottomNav: readonly MenuItemData[],
    readonly centerButton: MenuItemData | null,
    readonly accountMenu: readonly MenuItemData[],
    /** Slugs of the information pages the backend offers, in their order. */
    readonly pages: ReadonlySet<string>,
    readonly auth: AuthSettings,
    readonly webview: WebviewSettings,
    readonly siteUrl: string,
    /** The document exactly as read; this is what the cache keeps. */
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): AppConfig {
    const menus = jMap(json.menus);
    const pages = new Set<string>();
    for (const page of jMaps(json.pages)) {
      const slug = jStr(page.slug);
      if (slug !== '') pages.add(slug);
    }
    // An explicit "account_menu", even an empty one, replaces the built-in entries.
    const accountMenu = 'account_menu' in menus
      ? menuItems(menus.account_menu, 'screen')
      : menuItems(fallbackAccountMenu, 'screen');
    return new AppConfig(
      jInt(json.revision) ?? 0,
      jMap(json.theme),
      menuItems(menus.drawer_categories, 'category'),
      menuItems(menus.drawer_pages, 'screen'),
      menuItems(menus.bottom_nav, 'screen'),
      menuItems(menus.center_button, 'screen')[0] ?? null,
      accountMenu,
      pages,
      AuthSettings.fromJson(jMap(json.auth)),
      WebviewSettings.fromJson(jMap(json.webview)),
      jStr(jMap(json.site).url),
      json,
    );
  }

  /** The built-in configuration, made on first use. */
  static get fallback(): AppConfig {
    AppConfig.builtIn ??= AppConfig.fromJson(fallbackConfigDocument);
    return AppConfig.builtIn;
  }
}
