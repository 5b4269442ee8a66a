// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { ApiAdsRepository } from './ApiAdsRepository';

/**
 * The tests set faults and sessions without undoing them, so they count on the fixture giving each
 * test a fresh backend.
 */
const fixture = withFixtureBackend();
/**
 * Without a token the repository acts as a guest, which is enough for reading; reviews and reports
 * below are sent with a signed-in one.
 */
const repository = (userToken: string | null = null) => new ApiAdsRepository(fixture.client({ userToken }));

/**
 * Registers the session in the backend before a client uses its token; a token the backend has not
 * been given would not stand for a signed-in user.
 */
const signedIn = async () => {
  await fixture.control().addSession('krv_t_maryam', { id: 7, name: 'مریم', mobile: '09121234567' });
  return repository('krv_t_maryam');
};

describe('a listing in full', () => {
  it('reads the detail reply of a listing', async () => {
    const detail = await repository().ad(102);
    expect(detail).toMatchObject({
      id: 102,
      title: 'رستوران شب‌های تهران',
      mainCategory: 'رستوران',
      otherCategories: ['رستوران و غذا'],
      city: 'تهران',
      neighborhood: 'سعادت‌آباد',
      phone: '982122124455',
      reservationLink: 'https://reserve.example/shabhaye-tehran',
      link: 'https://korvimanto.example/ads/102',
      ratingCount: 112,
      discountPercent: null,
    });
    // Only the file names are compared, in gallery order, so the part of the address that depends
    // on the running backend plays no role.
    expect(detail.gallery.map((url) => url.split('/').pop())).toEqual(['restaurant-1.svg', 'restaurant-2.svg', 'restaurant-3.svg']);
    expect([...detail.social.keys()]).toEqual(['instagram', 'telegram']);
    expect([detail.normalHours?.open, detail.normalHours?.close]).toEqual(['12:00', '23:30']);
    // Either boolean passes. What matters is that the flag was read, since an unusable one becomes
    // null, as the test with a numeric flag shows.
    expect(typeof detail.isHolidayToday).toBe('boolean');
    // Other features may be present and the order is free; these two labels must be among them.
    expect(detail.features.map((f) => f.label)).toEqual(expect.arrayContaining(['پارکینگ', 'فضای بازی کودکان']));
    expect(detail.faqs.length).toBeGreaterThan(0);
    expect(detail.contentText).not.toBe('');
  });

  it('fails with the backend\'s error for a listing that does not exist', async () => {
    await expect(repository().ad(999)).rejects.toMatchObject({ status: 404, code: 'krv_not_found' });
  });

  it('reads a reply whose holiday flag is not a boolean instead of failing', async () => {
    // The number 1 is not taken as true: the flag becomes null, and the opening hours beside it in
    // the same object are still read.
    await fixture.control().setFault('ad', { body: 'json', json: { id: 101, title: 'x', hours: { normal: { open: '09:00', close: '17:00' }, is_holiday_today: 1 } } });
    const detail = await repository().ad(101);
    expect([detail.isHolidayToday, detail.normalHours?.close]).toEqual([null, '17:00']);
  });
});

describe('reviews and reports', () => {
  it('reads the first page of reviews', async () => {
    // Clearing the log first lets the next check prove that reading reviews costs exactly one
    // request, for page 1.
    await fixture.control().clearRequests();
    const reviews = await repository().reviews(101);
    expect((await fixture.requests()).map((r) => r.url)).toEqual(['/ads/101/reviews?page=1']);
    // A review without a star rating stays in the list with a null rating, not 0.
    expect(reviews.map((r) => [r.id, r.author, r.rating, r.avatar])).toEqual([
      [9001, 'مریم احمدی', 5, null],
      [9002, 'حسین کریمی', 4, null],
      [9003, 'نگار', null, null],
    ]);
    expect(await repository().reviews(103)).toEqual([]);
  });

  it('posts a review and gives the backend\'s message; the review waits for approval', async () => {
    const maryam = await signedIn();
    await fixture.control().clearRequests();
    const message = await maryam.addReview(103, 'نان سنگک داغ و خوش‌عطر.', 5);
    // The escape is a zero-width non-joiner inside the Persian word. It is invisible when typed
    // directly, yet the comparison fails without it.
    expect(message).toBe('نظر شما ثبت شد و پس از تایید نمایش داده می\u200cشود.');
    const [post] = await fixture.requests();
    expect([post?.method, post?.path, post?.body]).toEqual(['POST', '/ads/103/reviews', { content: 'نان سنگک داغ و خوش‌عطر.', rating: 5 }]);
    // The list is still empty after a successful post, so callers can't expect a new review to
    // appear on reloading.
    expect(await maryam.reviews(103)).toEqual([]);
  });

  it('gives "" for a reply without a message', async () => {
    const maryam = await signedIn();
    await fixture.control().setFault('addReview', { body: 'json', json: { ok: true } });
    expect(await maryam.addReview(103, 'خوب', 4)).toBe('');
  });

  // Each row breaks one thing and keeps the rest valid, so the status can be traced to it. The
  // text of two blanks counts as empty.
  it.each([
    ['a guest', null, 'خوب', 4, 401],
    ['an empty text', 'krv_t_maryam', '  ', 4, 400],
    ['no star', 'krv_t_maryam', 'خوب', 0, 400],
  ])('refuses a review from %s', async (_, token, content, rating, status) => {
    // The session exists for the guest row too, so its 401 comes from the null token and not from
    // a backend without users.
    await fixture.control().addSession('krv_t_maryam', { id: 7, name: 'مریم', mobile: '09121234567' });
    // Turning the rejection into a value allows checks on both its class and its status. If the
    // review were accepted, the message string would arrive here and fail the class check.
    const failure = await repository(token)
      .addReview(103, content, rating)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).status).toBe(status);
  });

  it('sends a report and completes when it is accepted', async () => {
    const maryam = await signedIn();
    await fixture.control().clearRequests();
    // The call resolves to nothing, so the logged request is the only evidence of what was sent.
    await maryam.reportAd(104, 'شماره تماس اشتباه است.');
    const [post] = await fixture.requests();
    expect([post?.path, post?.body]).toEqual(['/ads/104/report', { message: 'شماره تماس اشتباه است.' }]);
    await expect(maryam.reportAd(104, '')).rejects.toMatchObject({ status: 400 });
  });
});
