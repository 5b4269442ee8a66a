/*
 * Holds the menus and page list the app falls back on, as a plain object in the JSON shape of a
 * configuration document. Two small helpers build the rows: a category has only a title and an
 * icon, while a menu entry also says what it opens through a type and a target. The account menu
 * is exported on its own as well, and the document refers to that same array, so a change to it
 * shows in both places.
 */
import type { JsonMap } from './json';

// The built-in configuration document, used when no other can be had. Category titles are also
// the category names sent to the backend, so they stay exactly as the site spells them.

const category = (title: string, icon: string) => ({ title, icon });
/**
 * With the type "page" the target is a slug that also stands under `pages` below, as "about" and
 * "contact" do. With "screen" it is a screen name such as "home".
 */
const entry = (title: string, icon: string, type: string, target: string) => ({ title, icon, type, target });

export const fallbackAccountMenu = [
  entry('ذخیره‌شده‌ها', 'bookmarkSimple', 'screen', 'favorites'),
  entry('آگهی‌های من', 'storefront', 'screen', 'my_ads'),
  entry('ثبت کسب و کار', 'plusCircle', 'screen', 'submit_ad'),
  entry('ویرایش آگهی', 'pencilSimple', 'screen', 'edit_ad'),
];

/**
 * Spelling differs on purpose of the backend: "فروشگاه ها" has an ordinary space, so tidying it
 * would change the name that is sent. `center_button` is a list like the other menus, although it
 * holds a single entry.
 */
export const fallbackConfigDocument: JsonMap = {
  menus: {
    drawer_categories: [
      category('شرکت خصوصی', 'buildings'),
      category('خدمات منزل', 'wrench'),
      category('خدمات عمومی', 'bank'),
      category('رستوران و غذا', 'forkKnife'),
      category('فروشگاه ها', 'storefront'),
      category('مدارس', 'graduationCap'),
      category('آموزشگاه ها', 'books'),
      category('کالای دیجیتال', 'devices'),
      category('خدمات الکترونیکی', 'cpu'),
      category('حمل و نقل', 'truck'),
      category('سفر و گردشگری', 'airplaneTilt'),
      category('خدمات چاپ و نشر', 'printer'),
      category('فرهنگ و هنر و ورزش', 'palette'),
      category('خودرو و وسایل نقلیه', 'car'),
      category('صنعت', 'factory'),
      category('محصولات و خدمات زیبایی', 'sparkle'),
      category('پزشک و سلامت', 'firstAidKit'),
      category('پوشاک و زیورآلات', 'tShirt'),
      category('ساختمان و تاسیسات', 'buildingOffice'),
      category('لوازم خانگی و اداری', 'armchair'),
      category('دفاتر بیمه', 'shieldCheck'),
      category('سازمانها و ادارات دولتی', 'gavel'),
      category('کشاورزی و دامپروری', 'plant'),
    ],
    drawer_pages: [
      entry('صفحه اصلی', 'house', 'screen', 'home'),
      entry('نقشه', 'mapTrifold', 'screen', 'map'),
      entry('مقالات', 'article', 'screen', 'blog'),
      entry('سوالات متداول', 'question', 'screen', 'faq'),
      entry('درباره ما', 'info', 'page', 'about'),
      entry('تماس با ما', 'phone', 'page', 'contact'),
    ],
    bottom_nav: [
      entry('خانه', 'house', 'screen', 'home'),
      entry('نقشه', 'mapTrifold', 'screen', 'map'),
      entry('ذخیره‌شده‌ها', 'bookmarkSimple', 'screen', 'favorites'),
      entry('حساب کاربری', 'userCircle', 'screen', 'account'),
    ],
    center_button: [entry('ثبت کسب و کار', 'plus', 'screen', 'submit_ad')],
    account_menu: fallbackAccountMenu,
  },
  pages: [{ slug: 'about' }, { slug: 'contact' }],
};
