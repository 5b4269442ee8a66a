// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiAdsRepository } from '../../../core/data/ApiAdsRepository';
import { withFixtureBackend } from '../../../test/fixtureBackend';
import type { AdFormChange } from './AdFormStep';
import { emptyAdFormValues, type AdFormValues } from './AdFormValues';
import type { AdPhoto } from './AdPhoto';
import { photoKey, pickedPhoto } from './adPhotos';
import { uploadAdPhoto } from './uploadAdPhoto';

const fixture = withFixtureBackend();
/**
 * Made anew for each upload, with the token of the session that `beforeEach` adds to the fixture
 * backend.
 */
const ads = () => new ApiAdsRepository(fixture.client({ userToken: 'tok' }));

/** The form's values, changed as the form changes them, with every state the gallery passed through. */
function form(gallery: AdPhoto[]) {
  // Everything but the gallery starts empty, since an upload only ever replaces a photo in the
  // gallery.
  let values: AdFormValues = { ...emptyAdFormValues(), gallery };
  const seen: (readonly AdPhoto[])[] = [];
  const change: AdFormChange = (update) => {
    // An update is either a part of the values or a function of them. `uploadAdPhoto` passes
    // functions, so its second change works on the gallery as it is when the upload ends, not as
    // it was at the start.
    values = { ...values, ...(typeof update === 'function' ? update(values) : update) };
    seen.push(values.gallery);
  };
  // Accessors, because `values` is reassigned at every change and a plain property would keep
  // showing the first object. The setter lets a test change the form while an upload runs.
  return { change, seen, get values() { return values; }, set values(next) { values = next; } };
}

beforeEach(async () => {
  await fixture.control().addSession('tok', { id: 7, name: 'سارا', mobile: '09121234567' });
});

describe('uploading a photo of the form', () => {
  it('keeps the media id in the photo, on the same tile, and leaves the others alone', async () => {
    const [first, second] = [pickedPhoto({ bytes: new Uint8Array([1, 2, 3]), name: 'a.jpg' }), pickedPhoto({ bytes: new Uint8Array([4]), name: 'b.jpg' })];
    const f = form([first, second]);
    await uploadAdPhoto(ads(), first, f.change);
    const [done, other] = f.values.gallery;
    expect(done?.id).toBeGreaterThanOrEqual(1);
    // The photo object has been replaced twice by now, by the sending one and by the finished one;
    // the key has to survive both for the tile to stay the same.
    expect(photoKey(done as AdPhoto)).toBe(photoKey(first));
    // Compared by identity: the second photo must be the very same object, not an equal copy.
    expect(other).toBe(second);
    const upload = (await fixture.requests()).find((request) => request.endpoint === 'uploadAdImage');
    expect(upload?.parts?.find((part) => part.name === 'file')).toMatchObject({ filename: 'a.jpg', size: 3 });
  });

  it('a failure keeps its text; a retry clears it while it runs and ends uploaded', async () => {
    const photo = pickedPhoto({ bytes: new Uint8Array([1]), name: 'a.jpg' });
    const f = form([photo]);
    await fixture.control().setFault('uploadAdImage', { status: 500, body: 'envelope', envelope: { code: 'krv_down', message: 'سرور در دسترس نیست' } });
    await uploadAdPhoto(ads(), photo, f.change);
    // The retry takes the photo out of the gallery, as the first attempt has put a successor in
    // the place of `photo`.
    const failed = f.values.gallery[0] as AdPhoto;
    expect(failed).toMatchObject({ id: null, error: 'سرور در دسترس نیست' });

    await fixture.control().clearFaults();
    // Drops the states of the failed attempt, so that only the retry's are compared below.
    f.seen.length = 0;
    await uploadAdPhoto(ads(), failed, f.change);
    // Two states, one per change: the photo being sent, its old error cleared, then the uploaded
    // one. A text left standing during the retry would show up as the first entry.
    expect(f.seen.map((gallery) => gallery[0]?.error ?? null)).toEqual([null, null]);
    expect(f.values.gallery[0]?.id).toBeGreaterThanOrEqual(1);
  });

  it('a photo removed while it uploads stays removed', async () => {
    const photo = pickedPhoto({ bytes: new Uint8Array([1]), name: 'a.jpg' });
    const f = form([photo]);
    // The delay keeps the upload open while the gallery is emptied below.
    await fixture.control().setFault('uploadAdImage', { delay: 100 });
    const running = uploadAdPhoto(ads(), photo, f.change);
    // The first change has already run, as it comes before the first `await`; this removes the
    // photo it put in, so the closing change finds nothing to replace.
    f.values = { ...f.values, gallery: [] };
    await running;
    expect(f.values.gallery).toEqual([]);
  });
});
