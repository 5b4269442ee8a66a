// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { ApiAdsRepository } from './ApiAdsRepository';
import { UploadFailedError } from './UploadFailedError';

const fixture = withFixtureBackend();
/**
 * Each call makes a new repository and client, so whatever carries over between calls, such as an
 * uploaded image or a new listing, lives in the backend. The token works because it is registered
 * before each test.
 */
const signedIn = () => new ApiAdsRepository(fixture.client({ userToken: 'tok' }));
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * Gives the newest entry of the log, so it has to be called right after the request in question.
 * An empty log throws with a clear message, which also spares callers an undefined check.
 */
async function lastRequest() {
  const last = (await fixture.requests()).at(-1);
  if (!last) throw new Error('no request reached the backend');
  return last;
}

/**
 * The keys are those of the backend, because submitAd passes the body on unchanged. The featured
 * image should be an id that uploadAdImage returned; 0 serves the test of a missing photo.
 */
const listing = (featuredImage: number) => ({
  title: 'کافه نو',
  phone: '09121234567',
  short_description: 'قهوه',
  content: '',
  province: 1,
  city: 'تهران',
  neighborhood: 'ونک',
  address: '',
  lat: 35.75,
  lng: 51.41,
  categories: [11],
  featured_image: featuredImage,
  gallery: [],
  has_discount: false,
  terms_accepted: true,
});

beforeEach(async () => {
  await fixture.control().addSession('tok', { id: 7, name: 'سارا', mobile: '09121234567' });
});

describe('own listings', () => {
  it('lists the own listings and loads one for editing', async () => {
    const mine = await signedIn().myAds();
    // A listing without an edit request gives null. Entry 806 shows that a status label may be
    // empty and that a request status such as "archived" is passed on as it is.
    expect(mine.map((ad) => [ad.id, ad.status, ad.statusLabel, ad.editRequestStatus])).toEqual([
      [801, 'publish', 'منتشر شده', null],
      [802, 'pending', 'در انتظار بررسی', null],
      [803, 'publish', 'منتشر شده', 'pending'],
      [804, 'publish', 'منتشر شده', 'approved'],
      [805, 'draft', 'پیش‌نویس', 'rejected'],
      [806, 'publish', '', 'archived'],
    ]);
    expect(mine[0]?.image).toMatch(/\/fixture-images\/cafe-3\.svg$/);

    const edit = await signedIn().myAd(801);
    // The province arrives as the string "1", whereas the listing submitted below sends it as a
    // number.
    expect(edit).toMatchObject({ id: 801, title: 'کافه نیلوفر', province: '1', categories: [11, 1], discountPercent: 10, discountEndJalali: '1405/11/01' });
    expect(edit.featuredImage?.id).toBeGreaterThanOrEqual(1);
    expect(edit.gallery).toHaveLength(1);
    expect(edit.faqs).toEqual([{ question: 'صبحانه تا چه ساعتی سرو می‌شود؟', answer: 'تا ساعت ۱۲.' }]);
    // Listing 802 has no opening hours, which gives null and not an empty value.
    expect((await signedIn().myAd(802)).hours).toBeNull();
    // 101 is not among the own listings above, so it cannot be loaded for editing.
    await expect(signedIn().myAd(101)).rejects.toMatchObject({ status: 404 });
  });

  it('reads the submission options', async () => {
    const options = await signedIn().submitOptions();
    expect(options).toMatchObject({ available: true, maxUploadMb: 5, termsPage: 'rules' });
    expect(options.categories.find((c) => c.id === 11)).toEqual({ id: 11, name: 'کافه', parent: 1 });
    expect(options.social.map((s) => s.key)).toContain('instagram');
  });
});

describe('image upload and submission', () => {
  it('uploads a photo as the multipart part "file" and submits a listing with it', async () => {
    const id = await signedIn().uploadAdImage(photo, 'photo.jpg');
    expect(id).toBeGreaterThanOrEqual(1);
    const upload = await lastRequest();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part gets the general binary type although the name ends in ".jpg"; the type is not
    // derived from the file name.
    expect(upload.parts).toEqual([{ name: 'file', filename: 'photo.jpg', contentType: 'application/octet-stream', size: photo.length }]);

    // The upload has to come first, since the listing refers to the photo by the id it returned.
    const message = await signedIn().submitAd(listing(id));
    expect(message).toBe('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.');
    expect((await lastRequest()).body).toEqual(listing(id));
    // The new listing comes first in the list and waits as pending.
    expect((await signedIn().myAds())[0]).toMatchObject({ title: 'کافه نو', status: 'pending' });
  });

  // A missing id and "abc" both read as null and become 0, the same as a literal 0. Anything under
  // 1 is turned into the error, so the caller never gets an id to put into a listing.
  it.each([
    ['no id', {}],
    ['the id 0', { id: 0 }],
    ['an id that is no number', { id: 'abc' }],
  ])('an upload whose reply has %s fails instead of giving image 0', async (_, json) => {
    await fixture.control().setFault('uploadAdImage', { body: 'json', json });
    await expect(signedIn().uploadAdImage(photo, 'photo.jpg')).rejects.toBeInstanceOf(UploadFailedError);
  });

  it('the backend refuses a listing whose photo was never uploaded, naming the field', async () => {
    const failure = await signedIn().submitAd(listing(0)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    // The messages are keyed by the names used in the submitted body, so a form can show each one
    // at its field.
    expect((failure as ApiException).data).toMatchObject({ fields: { featured_image: 'عکس اصلی کسب و کار را بارگذاری کنید.' } });
  });

  it('submits an edit of an own listing', async () => {
    const edit = await signedIn().myAd(801);
    // The edit sends the id of the photo the listing already has, so no new upload is needed.
    const message = await signedIn().submitAdEdit(801, listing(edit.featuredImage?.id ?? 0));
    expect(message).toBe('درخواست ویرایش ثبت شد و پس از بررسی اعمال می‌شود.');
    expect((await lastRequest()).path).toBe('/my/ads/801/edit');
    // The same listing had no edit request in the first test, where this value was null.
    expect((await signedIn().myAds())[0]?.editRequestStatus).toBe('pending');
  });
});

describe('backend-defined forms', () => {
  it('reads a form with its province selector', async () => {
    const form = await signedIn().form(1);
    expect([form.title, form.button, form.fields.length]).toEqual(['درخواست همکاری', 'ارسال درخواست', 9]);
    const province = form.fields.find((field) => field.hasClass());
    // The text is what a user sees and the value is what gets submitted: the "1" in input_3 below
    // is this first choice.
    expect(province?.choices.slice(0, 2).map((c) => [c.text, c.value])).toEqual([
      ['تهران', '1'],
      ['البرز', '2'],
    ]);
    // The field that depends on the province is the one whose value is sent as input_4, a city
    // name.
    expect(form.fields.find((field) => field.dependsOn === 'province')?.name).toBe('input_4');
    // A name is one field made of two inputs, so the number of fields is not the number of inputs.
    expect(form.fields.find((field) => field.type === 'name')?.inputs).toHaveLength(2);
    expect((await signedIn().form(2)).button).toBe('ارسال');
  });

  it('submits the values as they are and reads the confirmation', async () => {
    // Values may be strings or lists, and both must reach the backend in the same form.
    const values = { input_1: 'سارا', input_2: '09121234567', input_3: '1', input_4: 'تهران', input_7: ['photo', 'writing'] };
    const sent = await signedIn().submitForm(1, values);
    expect((await lastRequest()).body).toEqual(values);
    // This form answers with a text, so the redirect is empty.
    expect(sent).toMatchObject({ confirmation: '<p>درخواست شما رسید. به زودی با شما تماس می‌گیریم.</p>', redirect: '' });
  });

  it('a submission missing a required field fails with the messages by field id', async () => {
    const failure = await signedIn().submitForm(1, { input_1: 'سارا' }).catch((error: unknown) => error);
    // The keys are the bare field numbers, 2 for input_2. Field 1 was filled in and so has no
    // message.
    expect(failure).toMatchObject({ status: 400, data: { fields: { 2: 'این فیلد الزامی است.', 3: 'این فیلد الزامی است.', 4: 'این فیلد الزامی است.' } } });
  });
});
