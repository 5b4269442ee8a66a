import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '../../../core/data/City';
import { LocationProvince } from '../../../core/data/LocationProvince';
import type { SubmitOptions } from '../../../core/data/SubmitOptions';
import { ApiAdsRepository } from '../../../core/data/ApiAdsRepository';
import { withFixtureBackend } from '../../../test/fixtureBackend';
import { renderInApp } from '../../../test/renderInApp';
import { AdForm } from './AdForm';
import type { AdFormStep, AdFormStepProps } from './AdFormStep';

const fixture = withFixtureBackend();
const repository = () => new ApiAdsRepository(fixture.client({ userToken: 'tok' }));

beforeEach(async () => {
  // The clients here send the token 'tok', so its session has to exist before a test makes its
  // first call.
  await fixture.control().addSession('tok', { id: 7, name: 'سارا', mobile: '09121234567' });
});

const karaj = new City(201, 'کرج', 'البرز');

/** One step whose button fills everything the body needs. */
function filledStep(photo: number): AdFormStep {
  // Declared inside the function to close over `photo`. Its type must stay the same between
  // renders or React would remount the step, so `filledStep` is called once per rendered form.
  function Cards({ change }: AdFormStepProps) {
    const fill = () =>
      change({
        title: 'کافه نو',
        phone: '۰۲۱۸۸۱۲۳۴۵۶',
        province: new LocationProvince(2, 'البرز', [karaj]),
        city: karaj,
        categories: [11],
        point: { lat: 35.8, lng: 51 },
        featured: { bytes: null, name: '', url: '', id: photo, error: null },
        terms: true,
      });
    return <button onClick={fill}>پر کن</button>;
  }
  return { label: 'همه', Cards };
}

async function renderForm(editing: boolean) {
  const ads = repository();
  // Listing 801 is loaded for a new listing too, because its photo id goes into the filled values.
  const [options, edit] = await Promise.all([ads.submitOptions(), ads.myAd(801)]);
  // The listing's own photo: the backend takes only the user's own uploads.
  const photo = edit.featuredImage?.id ?? 0;
  const onSent = vi.fn();
  const view = await renderInApp(
    <AdForm options={options as SubmitOptions} editData={editing ? edit : null} steps={[filledStep(photo)]} onSent={onSent} />,
    { client: fixture.client({ userToken: 'tok' }) },
  );
  // `act` commits the filled values before returning, so the later press on the main button sends
  // these and not the empty ones.
  act(() => fireEvent.click(screen.getByRole('button', { name: 'پر کن' })));
  return { ...view, onSent };
}

/**
 * Loading the options, the listing and the places tree is recorded too, so only the two sending
 * endpoints are kept.
 */
const sentTo = async () => (await fixture.requests()).filter((request) => request.endpoint === 'submitAd' || request.endpoint === 'editAd');

describe('AdForm sending', () => {
  it('an edit is sent as the edit request of its listing, with the button that says so', async () => {
    const { onSent } = await renderForm(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ارسال ویرایش' })));
    await waitFor(() => expect(onSent).toHaveBeenCalledWith('درخواست ویرایش ثبت شد و پس از بررسی اعمال می‌شود.'));
    const [request] = await sentTo();
    expect(request).toMatchObject({ endpoint: 'editAd', path: expect.stringMatching(/\/my\/ads\/801\/edit$/) });
    // The phone was filled in with Persian digits and leaves in ASCII ones; province goes as its
    // id, 2, and city as its name.
    expect(request?.body).toMatchObject({ title: 'کافه نو', phone: '02188123456', province: 2, city: 'کرج' });
  });

  it('a reply that comes after the form has gone is dropped', async () => {
    await fixture.control().setFault('submitAd', { delay: 300 });
    const { onSent, unmount } = await renderForm(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ثبت آگهی' })));
    // The click has already started the request by now, as the form reaches its repository call
    // without waiting. Only the reply, 300 ms later, finds the form gone.
    unmount();
    await waitFor(async () => expect(await sentTo()).toHaveLength(1));
    // Outlasts the 300 ms delay; checking sooner would pass even if a late reply still called
    // `onSent`.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(onSent).not.toHaveBeenCalled();
  });
});

/** Shows what the form holds of the place, with a button that picks Alborz as a person would. */
const placeStep: AdFormStep = {
  label: 'محل',
  // An `output` element has the role `status`, which is how the tests find this text. A missing
  // province or city shows as "-".
  Cards: function Place({ values, change }: AdFormStepProps) {
    return (
      <>
        <output>{[values.title, values.province?.name ?? '-', values.city?.name ?? '-', values.neighborhood].join(' | ')}</output>
        <button onClick={() => change({ province: new LocationProvince(2, 'البرز', [karaj]), city: karaj })}>البرز</button>
      </>
    );
  },
};

/**
 * The form asks for the places tree when it mounts, so a delay on that endpoint has to be set
 * before this call.
 */
async function renderEdit(id: number) {
  const ads = repository();
  const [options, edit] = await Promise.all([ads.submitOptions(), ads.myAd(id)]);
  return renderInApp(<AdForm options={options} editData={edit} steps={[placeStep]} onSent={vi.fn()} />, { client: fixture.client({ userToken: 'tok' }) });
}

describe('AdForm filled for an edit', () => {
  it('opens with the listing and takes its province and city once the places tree is there', async () => {
    await fixture.control().setFault('locationsTree', { delay: 200 });
    await renderEdit(801);
    // The first frame already holds the listing; only the place waits.
    expect(screen.getByRole('status').textContent).toBe('کافه نیلوفر | - | - | یوسف‌آباد');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('کافه نیلوفر | تهران | تهران | یوسف‌آباد'));
  });

  it('a province picked before the places tree comes is not replaced by the stored one', async () => {
    await fixture.control().setFault('locationsTree', { delay: 200 });
    await renderEdit(801);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'البرز' })));
    await waitFor(async () => expect((await fixture.requests()).some((request) => request.endpoint === 'locationsTree')).toBe(true));
    // Counted from when the request was seen, 400 ms covers the 200 ms delay, so the stored place
    // has had its chance to overwrite the pick.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByRole('status').textContent).toBe('کافه نیلوفر | البرز | کرج | یوسف‌آباد');
  });
});

