/*
 * Checks the readers that turn backend JSON into information pages, the questions page, blog posts
 * and notifications. The cases feed incomplete or wrongly typed values to the `fromJson` methods
 * and state what must come out: a default, null, or a list without the unusable element. Text is
 * expected trimmed, and numbers sent as text are expected as numbers. `toMatchObject` compares
 * just the fields it names, so fields left out of an expectation are not checked there.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './AppNotification';
import { AppPage } from './AppPage';
import { Article } from './Article';
import { ArticleDetail } from './ArticleDetail';
import { FaqContent } from './FaqContent';
import { NotificationPage } from './NotificationPage';

describe('information pages', () => {
  // Only an object counts as a contact block; a list is refused even when it holds a usable
  // object.
  it.each([
    ['no contact', {}],
    ['a contact that is a list', { contact: [{ email: 'a@b.c' }] }],
  ])('a page with %s has no contact block', (_, json) => expect(AppPage.fromJson({ title: 'درباره', ...json }).contact).toBeNull());

  it('reads a contact block tolerantly', () => {
    // Blank phones drop out, a phone sent as a number becomes text, and a latitude sent as text
    // becomes a number. `address` and `hours` are missing here and must come out as empty text.
    const { contact } = AppPage.fromJson({
      title: ' تماس ',
      html: '<p>سلام</p>',
      contact: {
        phones: [' 021 9100 2000 ', '', 9121234567, '  '],
        email: 'support@example.com',
        coords: { lat: '35.7592', lng: 51.4097 },
        social: { instagram: ' https://instagram.com/x ', whatsapp: '', telegram: null },
        show_form: 'false',
      },
    });
    expect(contact).toMatchObject({
      phones: ['021 9100 2000', '9121234567'],
      email: 'support@example.com',
      address: '',
      lat: 35.7592,
      lng: 51.4097,
      hours: '',
      showForm: true, // only the literal false hides it
    });
    // The social links are spread into pairs, which also fixes their order. The blank and the null
    // link leave no pair behind.
    expect([...(contact?.social ?? [])]).toEqual([['instagram', 'https://instagram.com/x']]);
  });

  it('a contact block whose phones is a text has no phones; show_form false hides the form', () => {
    // A single text is not taken as a list of one phone. Missing coordinates are null rather than
    // 0, which would be a real position.
    const { contact } = AppPage.fromJson({ contact: { phones: '021 9100 2000', show_form: false } });
    expect(contact).toMatchObject({ phones: [], showForm: false, lat: null, lng: null });
  });
});

describe('the questions page', () => {
  it('drops questions without a question and groups that are not a list', () => {
    // Of the four items, the one with an answer alone and the bare text are dropped. A question
    // without an answer stays, with empty text for what it lacks.
    const faqs = FaqContent.fromJson({
      title: 'پرسش‌ها',
      groups: { a: 'ثبت' },
      items: [{ question: ' هزینه دارد؟ ', answer: ' نه ', group: 'ثبت' }, { answer: 'پاسخ تنها' }, 'x', { question: 'بی‌پاسخ' }],
    });
    expect(faqs.groups).toEqual([]);
    expect(faqs.items.map((item) => ({ ...item }))).toEqual([
      { question: 'هزینه دارد؟', answer: 'نه', group: 'ثبت' },
      { question: 'بی‌پاسخ', answer: '', group: '' },
    ]);
    // A group sent as the number 3 is kept as text, while the blank one is dropped.
    expect(FaqContent.fromJson({ groups: [' ثبت ', '', 3] }).groups).toEqual(['ثبت', '3']);
  });
});

describe('blog posts', () => {
  it('reads a post in a list, with a plain-text image as none', () => {
    // In a post the picture is expected inside an object, so a bare address reads as no image. The
    // blank link becomes null, but the missing excerpt becomes empty text.
    const article = Article.fromJson({ id: '501', title: 'کافه‌ها', image: 'https://x/p.svg', link: '', date: '2026-12-14T10:00:00+03:30' });
    expect(article).toMatchObject({ id: 501, image: '', link: null, excerpt: '' });
    // Months count from 0 in `Date.UTC`, so 11 is December. 10:00 at +03:30 is 06:30 UTC.
    expect(article.date?.getTime()).toBe(Date.UTC(2026, 11, 14, 6, 30));
    expect(Article.fromJson({ date: 'دیروز' }).date).toBeNull();
  });

  it('a full post without an id keeps the id asked for', () => {
    // The 77 is the id the caller asked for, used because the reply carries none. Among the
    // categories the blank name and the bare text are dropped.
    const detail = ArticleDetail.fromJson({ title: 'x', image: { full: 'https://x/f.svg' }, categories: [{ name: ' سفر ' }, { name: '' }, 'x'] }, 77);
    expect(detail).toMatchObject({ id: 77, image: 'https://x/f.svg', categories: ['سفر'], author: '', date: null });
  });
});

describe('notifications', () => {
  // Taken while the tests are being collected, before they run, so comparisons with it need some
  // slack.
  const now = Date.now();

  // An id must be positive: 0, -3 and a missing one all end as null here.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 0 }, null],
    [{ title: 'بی‌شناسه' }, null],
    [{ id: -3 }, null],
  ])('%j is read with the id %j', (json, id) => expect(AppNotification.fromJson(json)?.id ?? null).toBe(id));

  // The first two rows are the same moment, since 11:45 at +03:30 is 08:15 UTC. The last is built
  // from local parts, so the expectation holds in whatever time zone the tests run.
  it.each([
    ['a zone', '2026-12-20T08:15:00Z', Date.UTC(2026, 11, 20, 8, 15)],
    ['an offset', '2026-12-20T11:45:00+03:30', Date.UTC(2026, 11, 20, 8, 15)],
    ['no zone (local time)', '2026-12-20 11:45:00', new Date(2026, 11, 20, 11, 45).getTime()],
  ])('a creation time with %s is that moment', (_, created, instant) => {
    expect(AppNotification.fromJson({ id: 1, created })?.created.getTime()).toBe(instant);
  });

  it('an unreadable creation time is stamped now', () => {
    // If no notification came back, the fallback 0 would lie decades from `now` and fail the
    // check.
    const created = AppNotification.fromJson({ id: 1, created: 'دیروز' })?.created.getTime() ?? 0;
    expect(Math.abs(created - now)).toBeLessThan(5_000);
  });

  // Only the literal true counts as read; 1 and "true" do not, unlike in `jBool`.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('read %j counts as read: %s', (read, want) => expect(AppNotification.fromJson({ id: 1, read })?.read).toBe(want));

  it('has an action only with both a type and a target, and a category id only from an object', () => {
    // The second has a type but no target, so it gets no action, and its category is a bare number
    // instead of an object, so no id is taken from it.
    const [both, typeOnly] = [
      AppNotification.fromJson({ id: 1, type: 'category', target: ' رستوران ', category: { id: '12' } }),
      AppNotification.fromJson({ id: 2, type: 'ad', category: 12 }),
    ];
    expect([both?.hasAction, both?.target, both?.categoryId]).toEqual([true, 'رستوران', 12]);
    expect([typeOnly?.hasAction, typeOnly?.categoryId]).toEqual([false, null]);
  });

  it('a page without pages has one, without unread has none', () => {
    // The entry with id 0 and the bare text are left out without disturbing the order of the
    // others. A missing unread count stays null, which keeps it distinct from a count of 0.
    const page = NotificationPage.fromJson({ items: [{ id: 3 }, { id: 0 }, 'x', { id: 4 }] });
    expect([page.items.map((n) => n.id), page.unread, page.pages]).toEqual([[3, 4], null, 1]);
  });
});
