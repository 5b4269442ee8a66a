import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PlaceRef } from '../../core/data/PlaceRef';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { PlacePage } from '../place/PlacePage';
import { AppHtmlPageBody } from './AppHtmlPageBody';

const fixture = withFixtureBackend();

// The place page's code is there, so that a category link pushes at once.
beforeAll(() => PlacePage.preload());

const GUIDE = 'راهنمای ثبت آگهی';

async function open(slug: string, title: string) {
  const opened: string[] = [];
  // Records the address instead of showing it, and answers true as a browser that did open it.
  const browser = {
    open: async (url: string) => {
      opened.push(url);
      return true;
    },
  };
  const rendered = await renderInApp(<AppHtmlPageBody slug={slug} title={title} />, { client: fixture.client(), platform: { browser } });
  return { ...rendered, opened };
}

const appBarTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Other endpoints are filtered out, so that their requests can't upset the counts.
 */
const pageRequests = async () => (await fixture.requests()).filter((r) => r.endpoint === 'appPage');

describe('the HTML page', () => {
  it("shows the caller's title while loading and the page's own once it is there", async () => {
    // Without the delay the answer could arrive before the loading state is looked at.
    await fixture.control().setFault('appPage', { delay: 200 });
    await open('rules', 'قوانین تازه');
    expect(appBarTitle()).toBe('قوانین تازه');
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    await screen.findByText('اطلاعات کسب و کار باید درست و به‌روز باشد.');
    expect(appBarTitle()).toBe('قوانین و مقررات');
    expect(document.querySelector('.krv-info-card-title')?.textContent).toBe('قوانین و مقررات');
  });

  it('asks for a slug with a space and Persian letters as one encoded path segment', async () => {
    await open(GUIDE, 'راهنما');
    await screen.findByText(/عکس‌های روشن/);
    const [request] = await pageRequests();
    expect(request?.path).toBe(`/app/pages/${encodeURIComponent(GUIDE)}`);
    // Pins the space to %20; form encoding would write it as a plus sign, which in a path means a
    // literal plus.
    expect(request?.path).toContain('%20');
  });

  it('a category link opens its place page, a web link the in-app browser, and a script link is no link', async () => {
    await fixture.control().setFault('appPage', {
      status: 200,
      body: 'json',
      json: { title: 'راهنما', html: '<p><a href="https://korvimanto.example/ad-category/restaurants-food/">غذا</a> <a href="https://example.com/x">بیرون</a> <a href="javascript:alert(1)">خطر</a></p>' },
    });
    const { nav, opened } = await open('guide', 'راهنما');
    await screen.findByText('غذا');
    // The text itself stays on the page; just the anchor around it is gone.
    expect(screen.getByText('خطر').closest('a')).toBeNull();
    act(() => fireEvent.click(screen.getByText('بیرون')));
    await waitFor(() => expect(opened).toEqual(['https://example.com/x']));
    act(() => fireEvent.click(screen.getByText('غذا')));
    // One route is the page itself, the other the place page pushed by the tap.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // Reads the place from the props of the topmost route's element, so the test needs nothing
    // that the place page loads or draws.
    const place = (nav.routes.at(-1)?.element as { props: { place: PlaceRef } }).props.place;
    // The slug comes from the link's path; the link carries no id or name, hence the 0 and the
    // empty strings.
    expect(place.equals(new PlaceRef('category', 0, 'restaurants-food', '', ''))).toBe(true);
  });

  it('an unknown slug shows the error with a retry under the given title, reports it app-wide, and retry asks again', async () => {
    const { app } = await open('نیست', 'صفحه');
    // The backend's own Persian message.
    expect(await screen.findByText('صفحه پیدا نشد.')).toBeTruthy();
    expect(appBarTitle()).toBe('صفحه');
    expect(app.errorBus.retries.size).toBe(1);

    // Replaces the 404 before the button is pressed, so that the second request succeeds.
    await fixture.control().setFault('appPage', { status: 200, body: 'json', json: { title: 'پیدا شد', html: '<p>اکنون هست</p>' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(await screen.findByText('اکنون هست')).toBeTruthy();
    expect(appBarTitle()).toBe('پیدا شد');
    // The first request and the pressed retry make two, so the failure was not repeated
    // automatically.
    expect(await pageRequests()).toHaveLength(2);
  });
});
