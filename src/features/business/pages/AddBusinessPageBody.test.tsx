/*
 * Runs the add-business page against the fixture backend, mostly from the moment a listing has
 * been sent. The real form steps are replaced by a single one whose button fills in all the values
 * at once, so each test gets to the notice through the real form and a real request. `sendListing`
 * is the common path there: sign in, fill, send, wait for the notice. The later tests then follow
 * the notice's two buttons, or sign people out and in to see whose notice it is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsFilter } from '../../../core/data/AdsFilter';
import { AppUser } from '../../../core/data/AppUser';
import { AuthSession } from '../../../core/data/AuthSession';
import { withFixtureBackend } from '../../../test/fixtureBackend';
import { renderInApp } from '../../../test/renderInApp';
import type { AdFormStepProps } from '../add/AdFormStep';
import { AdListPage } from './AdListPage';
import { AddBusinessPageBody } from './AddBusinessPageBody';

// One step that fills what the backend needs, so the form can be sent from it; the photo is one the user already has.
vi.mock('../add/listingSteps', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, which are
  // not ready when it runs.
  const { useContainer } = await import('../../../core/state/containerContext');
  const { LocationProvince } = await import('../../../core/data/LocationProvince');
  const { City } = await import('../../../core/data/City');
  function Cards({ values, change }: AdFormStepProps) {
    const { ads } = useContainer();
    const fill = async () => {
      // Needs a signed-in user, so it runs on the click and not at render. The photo's id comes
      // from a listing the backend already holds, which spares the test an upload.
      const id = (await ads.myAd(801)).featuredImage?.id ?? 0;
      const karaj = new City(201, 'کرج', 'البرز');
      change({
        title: 'کافه نو',
        phone: '02188123456',
        province: new LocationProvince(2, 'البرز', [karaj]),
        city: karaj,
        categories: [11],
        point: { lat: 35.8, lng: 51 },
        featured: { bytes: null, name: '', url: '', id, error: null },
        terms: true,
      });
    };
    // The output tells the tests which form they see: "خالی" for a fresh one, the title once it is
    // filled.
    return (
      <>
        <output>{values.title === '' ? 'خالی' : values.title}</output>
        <button onClick={() => void fill()}>پر کن</button>
      </>
    );
  }
  // With one step, the first is also the last, so the send button is there without stepping
  // through the form.
  return { listingSteps: [{ label: 'همه', Cards }] };
});

const fixture = withFixtureBackend();
/**
 * The ids 7 and 8 are those of the sessions added below; the page tells the sender from somebody
 * else by them.
 */
const sara = new AppUser(7, 'سارا', '09121234567', '', null);
const reza = new AppUser(8, 'رضا', '09351234567', '', null);

// Loads the list page's module ahead, so no test waits for it on opening the own listings.
beforeAll(() => AdListPage.preload());

beforeEach(async () => {
  await fixture.control().addSession('krv_t_sara', { id: 7, name: 'سارا', mobile: '09121234567' });
  await fixture.control().addSession('krv_t_reza', { id: 8, name: 'رضا', mobile: '09351234567' });
});

async function sendListing() {
  const view = await renderInApp(<AddBusinessPageBody />, { client: fixture.client() });
  await act(() => view.app.auth.signIn(new AuthSession('krv_t_sara', sara, false)));
  fireEvent.click(await screen.findByRole('button', { name: 'پر کن' }));
  // Filling waits for a request, so the title has to appear before the form is sent; sent earlier,
  // it would still be empty.
  await waitFor(() => expect(screen.getByRole('status').textContent).toBe('کافه نو'));
  fireEvent.click(screen.getByRole('button', { name: 'ثبت آگهی' }));
  // This text comes from the backend's reply and differs from the page's default, so the two
  // cannot be mistaken for each other.
  await screen.findByText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.');
  return view;
}

describe('the add-business page once a listing was sent', () => {
  it('shows the server\'s message; a new listing starts from an empty form', async () => {
    await sendListing();
    expect(screen.queryByRole('button', { name: 'ثبت آگهی' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت آگهی دیگر' }));
    expect((await screen.findByRole('status')).textContent).toBe('خالی');
  });

  it('an empty reply message gives the default text', async () => {
    // The listing is accepted, but with an empty message: the notice must still appear, as the
    // page takes only null for "not sent".
    await fixture.control().setFault('submitAd', { body: 'json', json: { id: 903, message: '' } });
    const view = await renderInApp(<AddBusinessPageBody />, { client: fixture.client() });
    await act(() => view.app.auth.signIn(new AuthSession('krv_t_sara', sara, false)));
    fireEvent.click(await screen.findByRole('button', { name: 'پر کن' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('کافه نو'));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت آگهی' }));
    expect(await screen.findByText('آگهی شما ثبت شد و پس از تأیید مدیر منتشر می‌شود.')).toBeTruthy();
  });

  it('"آگهی‌های من" opens the own listings, in the backend\'s order', async () => {
    const { nav } = await sendListing();
    fireEvent.click(screen.getByRole('button', { name: 'آگهی‌های من' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // The pushed route's element is examined for its type and props, without relying on what the
    // list page renders.
    const top = nav.routes[1]?.element as React.ReactElement<{ filter: AdsFilter; title: string; sortable: boolean }>;
    expect(top.type).toBe(AdListPage);
    expect(top.props).toMatchObject({ title: 'آگهی‌های من', sortable: true });
    // Compared by `equals`, as the page builds a filter of its own. The empty sort leaves the
    // order to the backend.
    expect(top.props.filter.equals(new AdsFilter({ query: 'tavn_current_user_ads', sort: '' }))).toBe(true);
  });

  it('stays for its sender across a sign-out, and goes when somebody else signs in', async () => {
    const { app } = await sendListing();
    await act(() => app.auth.signOut());
    // Waiting for the prompt makes sure the page has rendered without a user; that alone must not
    // drop the notice.
    expect(await screen.findByRole('button', { name: 'ورود / ثبت نام' })).toBeTruthy();
    await act(() => app.auth.signIn(new AuthSession('krv_t_sara', sara, false)));
    expect(await screen.findByText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.')).toBeTruthy();

    await act(() => app.auth.signOut());
    await screen.findByRole('button', { name: 'ورود / ثبت نام' });
    // Id 8 against the sender's 7: the page clears the notice while rendering, and Reza gets an
    // empty form.
    await act(() => app.auth.signIn(new AuthSession('krv_t_reza', reza, false)));
    expect((await screen.findByRole('status')).textContent).toBe('خالی');
    expect(screen.queryByText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.')).toBeNull();
    // Sara signing in again finds her form, not the notice she left behind.
    await act(() => app.auth.signOut());
    await screen.findByRole('button', { name: 'ورود / ثبت نام' });
    // The notice was dropped for good when Reza signed in, so Sara's return does not bring it
    // back.
    await act(() => app.auth.signIn(new AuthSession('krv_t_sara', sara, false)));
    expect((await screen.findByRole('status')).textContent).toBe('خالی');
  });
});
