/*
 * Checks how the configuration document becomes menus, settings and icons. Small JSON documents go
 * through `AppConfig.fromJson`, which hands menu entries to `MenuItemData` and the settings to
 * their own readers; the expectations fix the defaults, the lenient conversions and what is
 * dropped. The built-in fallback is checked for its single instance and its menu order. The icon
 * tests need the glyphs loaded before comparing drawings, though lookups by name work without
 * waiting.
 */
import type { Icon } from '@phosphor-icons/react';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig';
import { appIcon, appIconsLoaded } from './appIcon';
import { MenuItemData } from './MenuItemData';
import { HeartIcon } from '@phosphor-icons/react/dist/csr/Heart';
import { HouseIcon } from '@phosphor-icons/react/dist/csr/House';

const targets = (items: readonly MenuItemData[]) => items.map((item) => item.target);

describe('AppConfig.fromJson', () => {
  it('an empty document has defaults and the built-in account menu', () => {
    const config = AppConfig.fromJson({});
    expect(config.revision).toBe(0);
    expect(config.theme).toEqual({});
    expect([config.drawerCategories, config.drawerPages, config.bottomNav]).toEqual([[], [], []]);
    expect(config.centerButton).toBeNull();
    // The account menu is the one menu that is not empty here: without an `account_menu` key the
    // built-in entries are used.
    expect(targets(config.accountMenu)).toEqual(['favorites', 'my_ads', 'submit_ad', 'edit_ad']);
    expect(config.accountMenu[0]?.title).toBe('ذخیره‌شده‌ها');
    expect([...config.pages]).toEqual([]);
    expect(config.auth).toMatchObject({ password: true, otp: false, otpReady: false, allowRegister: true, registerName: true, otpLength: 5, otpResend: 60 });
    expect(config.webview).toMatchObject({ param: 'krv_app', platformParam: 'krv_platform', bodyClass: 'krv-app-webview' });
    expect(config.siteUrl).toBe('');
  });

  it.each([
    ['an empty list', []],
    ['a value that is no list', 'none'],
  ])('an account menu given as %s is empty, not the built-in one', (_, value) => {
    // The presence of the key decides, not its value, so even the text 'none' switches the
    // built-in entries off.
    expect(AppConfig.fromJson({ menus: { account_menu: value } }).accountMenu).toEqual([]);
  });

  it('reads menus with their default types, dropping untitled items', () => {
    const config = AppConfig.fromJson({
      revision: '7',
      menus: {
        drawer_categories: [{ title: '  x  ', icon: 'car', category: { id: '12' } }, { title: ' ' }, 'text'],
        drawer_pages: [{ title: 'فقط عنوان' }],
        center_button: [{ icon: 'plus' }, { title: 'ثبت', target: 'submit_ad' }],
      },
      pages: [{ slug: ' about ' }, { slug: '' }, { slug: 'rules' }, 5],
      site: { url: 'https://korvimanto.example' },
    });
    expect(config.revision).toBe(7);
    expect(config.drawerCategories).toHaveLength(1);
    // Of the three entries the blank title and the bare text are dropped. The one left has its
    // title trimmed to 'x', which also serves as the target of a category without one, and its id
    // '12' is read as 12.
    expect(config.drawerCategories[0]).toMatchObject({ title: 'x', type: 'category', target: 'x', categoryId: 12 });
    // A screen entry without a target keeps it empty; its title is not used in its place.
    expect(config.drawerPages[0]).toMatchObject({ type: 'screen', target: '' });
    // Untitled entries are filtered out before the first is taken, so the icon-only entry does not
    // hide the second.
    expect(config.centerButton).toMatchObject({ title: 'ثبت', target: 'submit_ad' });
    expect([...config.pages]).toEqual(['about', 'rules']);
    expect(config.siteUrl).toBe('https://korvimanto.example');
  });

  // The value is held between 4 and 8: 3 rises to 4, 12 drops to 8, and the text '6' is read as 6.
  // A missing value becomes 5 before the limits apply.
  it.each([
    [3, 4],
    [12, 8],
    ['6', 6],
    [undefined, 5],
  ])('otp_length %j gives %j', (value, want) => {
    expect(AppConfig.fromJson({ auth: { otp_length: value } }).auth.otpLength).toBe(want);
  });

  it('reads sign-in and web-view settings leniently', () => {
    const config = AppConfig.fromJson({ auth: { otp_resend: 0, otp: '1', password: 'false' }, webview: { param: '   ', body_class: 'a b' } });
    // A wait of 0 is a real value and does not turn into the default 60. The text 'false' switches
    // password sign-in off, although a missing value would leave it on.
    expect(config.auth).toMatchObject({ otpResend: 0, otp: true, password: false });
    expect(config.webview).toMatchObject({ param: 'krv_app', bodyClass: 'a b' });
  });

  it('keeps the document itself as its raw map', () => {
    const document = { revision: 2, extra: { kept: true } };
    // Identity matters here, not just equality: keys the reader does not know, such as `extra`,
    // survive only because the same object is kept.
    expect(AppConfig.fromJson(document).raw).toBe(document);
  });
});

describe('AppConfig.fallback', () => {
  // Read while the tests are being collected; the getter has to return this same instance again
  // inside the first test.
  const fallback = AppConfig.fallback;

  it('is built once, from the two-key document', () => {
    expect(AppConfig.fallback).toBe(fallback);
    expect(Object.keys(fallback.raw)).toEqual(['menus', 'pages']);
    // The document has no `revision` key, so the built-in configuration counts as revision 0.
    expect(fallback.revision).toBe(0);
    expect([...fallback.pages]).toEqual(['about', 'contact']);
  });

  it('has its menus in order', () => {
    expect(fallback.drawerCategories).toHaveLength(23);
    // Title and target are the same text here, as for any category entry given without a target.
    expect(fallback.drawerCategories[4]).toMatchObject({ title: 'فروشگاه ها', type: 'category', target: 'فروشگاه ها', icon: 'storefront' });
    expect(fallback.drawerCategories.at(-1)?.title).toBe('کشاورزی و دامپروری');
    expect(targets(fallback.drawerPages)).toEqual(['home', 'map', 'blog', 'faq', 'about', 'contact']);
    expect(fallback.drawerPages.map((p) => p.type)).toEqual(['screen', 'screen', 'screen', 'screen', 'page', 'page']);
    expect(targets(fallback.bottomNav)).toEqual(['home', 'map', 'favorites', 'account']);
    expect(fallback.bottomNav[2]?.title).toBe('ذخیره‌شده‌ها');
    expect(fallback.centerButton).toMatchObject({ title: 'ثبت کسب و کار', icon: 'plus', target: 'submit_ad' });
    expect(fallback.accountMenu.map((item) => item.icon)).toEqual(['bookmarkSimple', 'storefront', 'plusCircle', 'pencilSimple']);
  });
});

describe('MenuItemData', () => {
  it('reads params as trimmed texts, dropping blank ones', () => {
    const item = MenuItemData.fromJson({ title: 't', type: 'query', params: { city: ' ', rating: 4, tag: ' قهوه ' } });
    // The blank city is gone, the number 4 has become text and the tag is trimmed; the order of
    // the document is kept.
    expect([...item.params]).toEqual([
      ['rating', '4'],
      ['tag', 'قهوه'],
    ]);
    expect(item.userSort).toBe(true);
  });

  it('keeps only well-formed icon drawing pairs', () => {
    const item = MenuItemData.fromJson({
      title: 't',
      icon_data: [['path', { d: 'M0 0' }], ['circle'], [1, { r: 2 }], 'rect', ['rect', [1]]],
    });
    // A pair needs a text tag and a map of attributes. `['circle']` has no attributes, `[1, …]` no
    // text tag, 'rect' is no pair and `[1]` is a list, so one of five is left.
    expect(item.iconData).toEqual([['path', { d: 'M0 0' }]]);
    expect(MenuItemData.fromJson({ title: 't', icon_data: [] }).iconData).toBeNull();
  });

  // `a` and `b` differ in params, `orderby` and `user_sort` yet count as equal, so equality cannot
  // be used to detect a change in those. `c` has another target, and that is enough to tell it
  // apart.
  it('items that differ only in params, sort or drawing are equal and share their hash', () => {
    const a = MenuItemData.fromJson({ title: 'لیست', type: 'query', target: 'top', params: { a: '1' }, orderby: 'date' });
    const b = MenuItemData.fromJson({ title: 'لیست', type: 'query', target: 'top', params: { b: '2' }, user_sort: false });
    const c = MenuItemData.fromJson({ title: 'لیست', type: 'query', target: 'new' });
    expect(a.equals(b)).toBe(true);
    expect(a.identity).toBe(b.identity);
    expect(a.equals(c)).toBe(false);
    expect(a.identity).not.toBe(c.identity);
  });
});

describe('appIcon', () => {
  // Names match by exact case, so 'House' misses and gets the default glyph, while 'unknown' gets
  // the fallback passed in. 'toString' guards against finding a property that every object
  // inherits.
  it.each([
    ['house', undefined, 'HouseIcon'],
    ['tShirt', undefined, 'TShirtIcon'],
    ['House', undefined, 'CirclesFourIcon'],
    ['unknown', HeartIcon, 'HeartIcon'],
    ['toString', undefined, 'CirclesFourIcon'],
  ])('%s gives its glyph', (name, fallback, want) => expect(appIcon(name, fallback).displayName).toBe(want));

  it('draws a named glyph once the glyphs have loaded, in the box it kept meanwhile', async () => {
    // Without this wait the drawing could be compared before the glyph is there.
    await appIconsLoaded;
    const drawn = (icon: Icon) => render(createElement(icon, { size: 22, weight: 'duotone' })).container.innerHTML;
    expect(drawn(appIcon('house'))).toBe(drawn(HouseIcon));
    // The same component must come back each time, because React remounts an element whose
    // component type changes.
    expect(appIcon('house')).toBe(appIcon('house'));
  });
});
