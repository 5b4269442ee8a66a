/*
 * Checks the readers behind the home screen and the place pages: sections, highlights, place
 * references and place replies. Sections and replies nest other readers, so several cases check
 * that an unusable inner item disappears without spoiling the rest. Numbers are clamped into a
 * range or replaced by a default, and flags that default to on are turned off only by a literal
 * false. Place references are also checked as values, for equality, for their keys and for the
 * list filter they fall back on.
 */
import { describe, expect, it } from 'vitest';
import { AdsFilter } from './AdsFilter';
import { Highlight } from './Highlight';
import { HomeSection } from './HomeSection';
import { PlacePageData } from './PlacePageData';
import { PlaceRef } from './PlaceRef';

/**
 * The given fields are spread last, so a case could also replace the type.
 */
const section = (json: Record<string, unknown>) => HomeSection.fromJson({ type: 'ads', ...json });
/**
 * Counted from the moment of the run, so the period meant to be current does not lapse as the
 * tests age. A day is 86,400,000 milliseconds.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

describe('a section', () => {
  // Out of range is clamped, to 1 at the bottom and 60 at the top; missing or unreadable becomes
  // 5. Fractions are cut, not rounded, so 2.9 gives 2.
  it.each<[unknown, number]>([
    [0, 1],
    [300, 60],
    ['7', 7],
    [undefined, 5],
    ['fast', 5],
    [2.9, 2],
  ])('interval %j reads as %i', (interval, want) => expect(section({ interval }).interval).toBe(want));

  // The range is 100 to 5000 and the default 800. Too small a value goes to the lower bound, not
  // to the default.
  it.each<[unknown, number]>([
    [50, 100],
    [9000, 5000],
    [undefined, 800],
    ['450', 450],
  ])('speed %j reads as %i', (speed, want) => expect(section({ speed }).speed).toBe(want));

  // Even 0 and the text "false" leave the flag on.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('see_all %j gives %s, and autoplay alike', (value, want) => {
    const read = section({ see_all: value, autoplay: value });
    expect([read.seeAll, read.autoplay]).toEqual([want, want]);
  });

  it('keeps only the parameters that have a value, trimmed', () => {
    // A parameter of blanks counts as having no value, just like null. The number 20 arrives as
    // the text "20".
    const read = section({ params: { province: '   ', city: ' شیراز ', radius: 20, none: null } });
    expect([...read.params]).toEqual([
      ['city', 'شیراز'],
      ['radius', '20'],
    ]);
  });

  it('fills only the list of its own type', () => {
    // One item with the fields of several kinds at once, so that only the section's type can
    // decide which list gets it.
    const items = [{ id: 7, title: 'کافه', kind: 'city', name: 'رشت', image: 'x' }];
    const ads = HomeSection.fromJson({ type: 'ads', items });
    expect(ads.businesses.map((b) => b.id)).toEqual([7]);
    expect([ads.places, ads.categories, ads.banners, ads.posts, ads.highlights, ads.featured]).toEqual([[], [], [], [], [], []]);
    expect(HomeSection.fromJson({ type: 'places', items }).businesses).toEqual([]);
  });

  it('drops featured entries whose featured period is over, from both lists', () => {
    // The first period ended in 2020, the second has three days left and is padded with spaces.
    // The third is unreadable and so counts as having no end, which keeps the entry.
    const read = HomeSection.fromJson({
      type: 'featured',
      items: [
        { id: 1, title: 'گذشته', expires: '2020-01-01T00:00:00+03:30' },
        { id: 2, title: 'جاری', expires: ` ${inDays(3)} ` },
        { id: 3, title: 'بی‌پایان', expires: 'next week' },
      ],
    });
    // Both lists must drop the same entry, or the expired business would still show through
    // `businesses`.
    expect(read.featured.map((f) => f.id)).toEqual([2, 3]);
    expect(read.businesses.map((b) => b.id)).toEqual([2, 3]);
    expect(read.featured[1]?.expires).toBeNull();
  });

  it('reads banners: without a picture dropped, an empty link and a text action as none', () => {
    // The second banner is dropped although it has a link, because its image is blank. An action
    // given as text is ignored, but the banner itself stays.
    const read = HomeSection.fromJson({
      type: 'banners',
      items: [
        { image: ' https://x.example/a.png ', link: '', action: 'category:4' },
        { image: '  ', link: 'https://x.example' },
        { image: 'assets/images/ads/ad_portrait.png', link: 'https://x.example/b', action: { type: 'query', title: 'تخفیف‌دارها', target: 'discounts' } },
      ],
    });
    expect(read.banners.map((b) => [b.image, b.link, b.action?.target ?? null])).toEqual([
      ['https://x.example/a.png', null, null],
      ['assets/images/ads/ad_portrait.png', 'https://x.example/b', 'discounts'],
    ]);
  });

  it('reads places: one without a kind is dropped, one without an id is known by its name', () => {
    // "ونک" has an id but no kind and is dropped; "رشت" has a kind but no id and gets id 0.
    const read = HomeSection.fromJson({ type: 'places', items: [{ id: 3, name: 'ونک' }, { kind: 'city', name: 'رشت' }] });
    expect(read.places).toEqual([new PlaceRef('city', 0, 'رشت')]);
  });

  it('is a grid only for the layout "grid" exactly', () => {
    expect([section({ layout: 'grid' }).isGrid, section({ layout: 'Grid' }).isGrid, section({}).isGrid]).toEqual([true, false, false]);
  });
});

describe('a highlight', () => {
  it('clamps durations by the kind of slide and keeps a video only on a video slide', () => {
    // Image slides run 2 to 30 seconds, so 1 becomes 2 and 45 becomes 30, whereas a video slide
    // may keep 45 and is capped at 600. The third slide has no video and the last no picture, so
    // both are dropped. The fifth is an image slide, so its video address is discarded.
    const read = Highlight.fromJson({
      id: 12,
      slides: [
        { type: 'image', image: 'https://x.example/1.jpg', duration: 1 },
        { type: 'video', video: ' https://x.example/v.mp4 ', duration: 900 },
        { type: 'video', video: '', duration: 10 },
        { type: 'video', image: 'https://x.example/p.jpg', video: 'https://x.example/w.mp4', duration: '45' },
        { type: 'image', image: 'https://x.example/3.jpg', video: 'https://x.example/ignored.mp4', duration: 45 },
        { type: 'image', duration: 3 },
      ],
    });
    expect(read?.slides.map((s) => [s.image, s.video, s.duration, s.isVideo])).toEqual([
      ['https://x.example/1.jpg', '', 2, false],
      ['', 'https://x.example/v.mp4', 600, true],
      ['https://x.example/p.jpg', 'https://x.example/w.mp4', 45, true],
      ['https://x.example/3.jpg', '', 30, false],
    ]);
  });

  it('takes its cover from the first slide that has a picture', () => {
    // The first slide has only a video and can give no cover. The second names no type, yet its
    // picture is used.
    const read = Highlight.fromJson({
      id: 'a',
      slides: [
        { type: 'video', video: 'https://x.example/v.mp4' },
        { image: 'https://x.example/2.jpg' },
      ],
    });
    expect(read?.cover).toBe('https://x.example/2.jpg');
  });

  it('reads the button target only from an object', () => {
    // If the highlight were null, the empty list would leave both names undefined and the
    // expectations would fail.
    const [withTarget, withText] =
      Highlight.fromJson({
        slides: [
          { image: 'a', target: { type: ' place ', kind: 'city', id: '301' }, link_text: ' برو ' },
          { image: 'b', target: 'ad:3' },
        ],
      })?.slides ?? [];
    // No duration was sent, so it is the default 5. The id given as text is read as a number.
    expect(withTarget).toMatchObject({ targetType: 'place', targetKind: 'city', targetId: 301, linkText: 'برو', duration: 5 });
    expect(withText).toMatchObject({ targetType: '', targetKind: '', targetId: 0 });
  });

  it('without a usable slide is no highlight, and a section leaves it out', () => {
    // An image slide cannot live on a video alone, so this highlight ends up with no slides at
    // all.
    const slides = [{ type: 'image', video: 'https://x.example/v.mp4' }];
    expect(Highlight.fromJson({ id: 1, slides })).toBeNull();
    expect(HomeSection.fromJson({ type: 'highlights', items: [{ id: 1, slides }] }).highlights).toEqual([]);
  });

  // The key joins the trimmed id and the update number, with 0 when that number is missing or
  // unreadable. A higher number therefore gives a new key for the same id.
  it.each<[Record<string, unknown>, string]>([
    [{ id: 12, updated: 3 }, '12:3'],
    [{ id: ' 12 ' }, '12:0'],
    [{ id: 'x', updated: 'soon' }, 'x:0'],
  ])('%j has the seen key %s', (json, key) => expect(Highlight.fromJson({ ...json, slides: [{ image: 'a' }] })?.seenKey).toBe(key));
});

describe('PlaceRef', () => {
  // The kind must match in lower case and the id must be digits only; 0 is allowed. The last row
  // has digits only, but its 20 digits are beyond what a number holds exactly, so it is refused
  // too. The name is not part of the target and is passed separately.
  it.each<[string, PlaceRef | null]>([
    [' city:12 ', new PlaceRef('city', 12, 'رشت')],
    ['neighborhood:0', new PlaceRef('neighborhood', 0, 'رشت')],
    ['City:12', null],
    ['city:', null],
    ['city:12a', null],
    ['mall:3', null],
    ['city:-1', null],
    ['city:99999999999999999999', null],
  ])('fromTarget(%j)', (target, want) => expect(PlaceRef.fromTarget(target, 'رشت')).toEqual(want));

  // A category is filtered by its id when it has one and by its name when the id is 0. A province
  // goes by name even with an id of 4. The blank last argument in the final row must add nothing
  // to the filter.
  it.each<[PlaceRef, AdsFilter]>([
    [new PlaceRef('category', 0, 'کافه'), new AdsFilter({ category: 'کافه' })],
    [new PlaceRef('category', 7, 'کافه'), new AdsFilter({ category: '7' })],
    [new PlaceRef('province', 4, 'فارس'), new AdsFilter({ province: 'فارس' })],
    [new PlaceRef('city', 0, 'شیراز', 'فارس'), new AdsFilter({ city: 'شیراز', province: 'فارس' })],
    [new PlaceRef('city', 0, 'شیراز'), new AdsFilter({ city: 'شیراز' })],
    [new PlaceRef('neighborhood', 0, 'ونک', 'تهران', ''), new AdsFilter({ neighborhood: 'ونک', province: 'تهران' })],
  ])('the list without a place page of %o', (ref, want) => expect(ref.fallbackFilter.equals(want)).toBe(true));

  it('is equal over all five fields, and equal refs share one key', () => {
    const a = new PlaceRef('city', 12, 'رشت', 'گیلان');
    expect(a.equals(new PlaceRef('city', 12, 'رشت', 'گیلان'))).toBe(true);
    // Keys are compared as JSON text, so what counts is their content and not object identity.
    expect(JSON.stringify(a.key)).toBe(JSON.stringify(new PlaceRef('city', 12, 'رشت', 'گیلان').key));
    // Each of these differs from `a` in a single field, so a field left out of `equals` or of the
    // key makes one of them fail.
    for (const other of [
      new PlaceRef('city', 12, 'Rasht', 'گیلان'),
      new PlaceRef('city', 0, 'رشت', 'گیلان'),
      new PlaceRef('neighborhood', 12, 'رشت', 'گیلان'),
      new PlaceRef('city', 12, 'رشت'),
      new PlaceRef('city', 12, 'رشت', 'گیلان', 'رشت'),
    ]) {
      expect(a.equals(other)).toBe(false);
      expect(JSON.stringify(a.key)).not.toBe(JSON.stringify(other.key));
    }
  });
});

describe('a place reply', () => {
  // The place the caller requested, with id 0 because only its name is known.
  const asked = new PlaceRef('city', 0, 'شیراز', 'فارس');

  it('without "place" is the place asked for, titled by its name, with an unfiltered list', () => {
    const page = PlacePageData.fromJson({}, asked);
    // The very object passed in comes back, not a copy of it.
    expect(page.place).toBe(asked);
    expect(page.title).toBe('شیراز');
    expect(page.filter.equals(new AdsFilter())).toBe(true);
    expect([page.parent, page.sections, page.showList]).toEqual([null, [], true]);
  });

  it('reads the resolved place, its filter without blank parts, its parent and its typed sections', () => {
    // The blank title gives way to the place's name, and the blank province is left out of the
    // filter. Of the sections, the one with a blank type and the bare text are dropped.
    const page = PlacePageData.fromJson(
      {
        title: '',
        place: { kind: 'city', id: 401, name: 'شیراز', filter: { province: '   ', city: 'شیراز' }, parent: { kind: 'province', id: 4, name: 'فارس' } },
        sections: [{ type: ' ' }, { type: 'places', items: [{ kind: 'neighborhood', id: 4001, name: 'عفیف‌آباد' }] }, 'x'],
        show_list: 0,
      },
      asked,
    );
    // The place comes from the reply alone: the province in `asked` is not carried over, and the
    // parent is read separately.
    expect(page.place).toEqual(new PlaceRef('city', 401, 'شیراز'));
    expect(page.title).toBe('شیراز');
    expect(page.filter.equals(new AdsFilter({ city: 'شیراز' }))).toBe(true);
    expect(page.parent).toEqual(new PlaceRef('province', 4, 'فارس'));
    expect(page.sections.map((s) => s.type)).toEqual(['places']);
    // 0 is not a literal false, so the list still shows.
    expect(page.showList).toBe(true);
    expect(PlacePageData.fromJson({ show_list: false }, asked).showList).toBe(false);
  });
});
