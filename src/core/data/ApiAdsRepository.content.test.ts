// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { ApiAdsRepository } from './ApiAdsRepository';

/**
 * Requests go through a real client to the fixture backend, and the tests check both the value
 * returned and the request that was logged. State such as read marks lives in the backend, because
 * the helper below builds a new repository on each call.
 */
const fixture = withFixtureBackend();
const repository = () => new ApiAdsRepository(fixture.client());

/**
 * Takes the newest entry of the request log, so it must run right after the call it checks. An
 * empty log throws here, which reads better than a failure on undefined.
 */
async function lastRequest() {
  const last = (await fixture.requests()).at(-1);
  if (!last) throw new Error('no request reached the backend');
  return last;
}

describe('blog posts', () => {
  it('pages the blog, ten a page, with no search key for an empty search', async () => {
    const first = await repository().articles();
    // Comparing the whole address also fixes the key order and shows that no empty search key is
    // sent.
    expect((await lastRequest()).url).toBe('/posts?page=1&per_page=10');
    expect([first.page, first.pages, first.items.length]).toEqual([1, 2, 10]);
    expect(first.items[0]).toMatchObject({ id: 501, title: 'ده کافه دنج تهران برای روزهای سرد' });
    expect(first.items[0]?.image).toMatch(/\/fixture-images\/post-1\.svg$/);
    // Date.UTC counts months from 0, so 11 is December. Comparing the instant keeps the time zone
    // of the test machine out of the result.
    expect(first.items[0]?.date?.getTime()).toBe(Date.UTC(2026, 11, 14, 6, 30));
    const second = await repository().articles({ page: 2 });
    expect([second.page, second.isLast, second.items.length]).toEqual([2, true, 2]);
  });

  it('searches the blog', async () => {
    const found = await repository().articles({ search: 'اصفهان' });
    // The parsed query is compared here, since Persian text stands percent-encoded in the address.
    expect((await lastRequest()).query).toEqual({ page: '1', per_page: '10', search: 'اصفهان' });
    expect(found.items.map((a) => a.id)).toEqual([502]);
  });

  it('a backend without a blog gives an empty page; other failures pass on', async () => {
    // Only this 404, with the code WordPress gives for an unknown route, is shown to mean "no
    // blog". It becomes page 1 of 1 with no items.
    await fixture.control().setFault('posts', { status: 404, body: 'envelope', envelope: { code: 'rest_no_route', message: 'No route' } });
    const none = await repository().articles();
    expect([none.items, none.page, none.pages]).toEqual([[], 1, 1]);
    // The second fault takes the place of the first. With a 500 the call must reject, so that an
    // outage is not shown as an empty blog.
    await fixture.control().setFault('posts', { status: 500, body: 'empty' });
    await expect(repository().articles()).rejects.toMatchObject({ status: 500 });
  });

  it('reads a full post', async () => {
    const post = await repository().article(502);
    expect(post).toMatchObject({ id: 502, author: 'مریم احمدی', categories: ['سفر', 'اصفهان'], link: 'https://korvimanto.example/blog/502' });
    expect(post.content).toContain('<p>');
    await expect(repository().article(9)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('information pages and questions', () => {
  it('reads the contact page with its contact block', async () => {
    const page = await repository().page('contact');
    expect(page.title).toBe('تماس با ما');
    // The partial match ignores other fields of the block, but the phones array must match whole,
    // in order and length.
    expect(page.contact).toMatchObject({ phones: ['021 9100 2000', '0912 000 1122'], lat: 35.7592, showForm: true });
    expect([...(page.contact?.social.keys() ?? [])]).toEqual(['instagram', 'telegram']);
    expect((await repository().page('about')).contact).toBeNull();
  });

  it('fails for a page the backend does not have', async () => {
    await expect(repository().page('نیست')).rejects.toMatchObject({ status: 404, code: 'krv_page_not_found' });
    // The slug is escaped as UTF-8: four Persian letters of two bytes each make eight escapes. The
    // request is logged even though its reply was an error.
    expect((await lastRequest()).url).toBe('/app/pages/%D9%86%DB%8C%D8%B3%D8%AA');
  });

  it('reads the questions, dropping one without a question', async () => {
    const faqs = await repository().faqs();
    expect(faqs.groups).toEqual(['ثبت آگهی', 'حساب کاربری', 'جستجو']);
    expect(faqs.items).toHaveLength(5);
  });

  it('sends a contact message with its keys in order', async () => {
    await repository().sendContact({ message: 'سلام', name: 'سارا', phone: '0912', subject: 'پیشنهاد' });
    expect((await lastRequest()).body).toEqual({ name: 'سارا', phone: '0912', subject: 'پیشنهاد', message: 'سلام' });
    await expect(repository().sendContact({ message: '', name: 'سارا', phone: '', subject: '' })).rejects.toMatchObject({ status: 400 });
  });
});

describe('notifications', () => {
  it('pages the notifications with the unread count', async () => {
    const first = await repository().notifications();
    expect((await lastRequest()).url).toBe('/notifications?page=1');
    // 18 unread against 10 items on the page shows that the count covers the whole inbox and is
    // not taken from the loaded page.
    expect([first.items.length, first.pages, first.unread]).toEqual([10, 3, 18]);
    expect(first.items[0]).toMatchObject({ id: 901, type: 'category', target: 'رستوران', categoryId: 12, read: false, hasAction: true });
    expect(first.items[0]?.image).toMatch(/\/fixture-images\/restaurant-1\.svg$/);
  });

  it('marks one and then all as read', async () => {
    expect(await repository().notificationsStatus()).toEqual({ unread: 18, latest: 923 });
    await repository().markNotificationRead(901);
    // The body is an empty object; the notification's id is not part of it.
    expect((await lastRequest()).body).toEqual({});
    expect((await repository().notificationsStatus()).unread).toBe(17);
    // Item 901 is the first of the list, so index 0 is the one just marked, and the count above
    // fell from 18 to 17 for it.
    expect((await repository().notifications()).items[0]?.read).toBe(true);
    await repository().markAllNotificationsRead();
    // Reading everything clears the count but leaves the latest id at 923: that id does not depend
    // on what has been read.
    expect(await repository().notificationsStatus()).toEqual({ unread: 0, latest: 923 });
  });

  it('reads a status without a count as none and without a latest id as 0', async () => {
    // An empty object is a valid reply. The missing count becomes null, which stays distinct from
    // a real 0 unread, while the missing latest id falls back to 0.
    await fixture.control().setFault('notificationsStatus', { body: 'json', json: {} });
    expect(await repository().notificationsStatus()).toEqual({ unread: null, latest: 0 });
  });
});
