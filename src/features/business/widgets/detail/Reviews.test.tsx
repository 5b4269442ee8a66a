/*
 * Runs the reviews tab against a fixture backend, first on its own and then inside the detail
 * tabs. The helpers mount the app, optionally sign a user in, and drive the form through its
 * visible texts and roles. Results are read from three places: the page, the toast store and the
 * fixture's list of received requests. Faults set on the fixture make a reply fail, come late or
 * lack its message, and they have to be set before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoginPage } from '../../../auth/LoginPage';
import { AppUser } from '../../../../core/data/AppUser';
import { AuthSession } from '../../../../core/data/AuthSession';
import { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { toastStore } from '../../../../core/widgets/showToast';
import { ToastHost } from '../../../../core/widgets/ToastHost';
import { ToastKind } from '../../../../core/widgets/ToastKind';
import { withFixtureBackend } from '../../../../test/fixtureBackend';
import { renderInApp } from '../../../../test/renderInApp';
import { DetailTabs } from './DetailTabs';
import { Reviews } from './Reviews';

const fixture = withFixtureBackend();

// Listing 101 of the fixture has three approved reviews; the first is Maryam's.
const AD = 101;
const TOKEN = 'krv_t_sara';

/**
 * Mounts the tab with a toast host and returns once the list has loaded, so tests start from a
 * settled page. It fits just listings that hold Maryam's review; the empty and failing cases
 * render the tab themselves.
 */
async function mount(ui: React.ReactNode, { signedIn }: { signedIn: boolean }) {
  const rendered = await renderInApp(<ToastHost>{ui}</ToastHost>, { client: fixture.client() });
  if (signedIn) {
    // The fixture learns the token before the app signs in with it, so requests carrying it belong
    // to a session the fixture knows.
    await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
    await act(() => rendered.app.auth.signIn(new AuthSession(TOKEN, new AppUser(7, 'سارا', '09121234567', '', null), false)));
  }
  await screen.findByText('مریم احمدی');
  return rendered;
}

const field = () => screen.getByPlaceholderText('نظر شما *') as HTMLTextAreaElement;
const star = (n: number) => screen.getByRole('button', { name: String(n) });
/**
 * Matches both labels, the idle one and the one shown while sending, so the same helper finds the
 * button in either state.
 */
const postButton = () => screen.getByRole('button', { name: /ثبت نظر|در حال ارسال/ });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act lets the submit handler start and its first state updates render. It doesn't wait
 * for a delayed reply, so results are awaited separately.
 */
const post = () => act(async () => void fireEvent.click(postButton()));
const requestsTo = async (endpoint: string) => (await fixture.requests()).filter((r) => r.endpoint === endpoint);
const lastToast = () => toastStore.getState().toast;

// The page's code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => LoginPage.preload());

describe('Reviews', () => {
  it('a guest reads the reviews and is offered the sign-in, with no stars or text field', async () => {
    const { nav } = await mount(<Reviews adId={AD} />, { signedIn: false });
    expect(screen.getByText('حسین کریمی')).toBeTruthy();
    expect(screen.getByText('برای ثبت نظر وارد حساب کاربری شوید.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('نظر شما *')).toBeNull();
    // Star 1 stands for the whole row, which is rendered as one block with the text field.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'ورود / ثبت نام' })));
    expect(nav.routes.at(-1)?.name).toBe('/auth');
  });

  it('a listing without reviews invites the first one', async () => {
    await renderInApp(<Reviews adId={103} />, { client: fixture.client() });
    expect(await screen.findByText('هنوز نظری ثبت نشده. اولین نفری باشید که نظر می‌دهد!')).toBeTruthy();
  });

  it('a failed load offers a retry that loads the list again', async () => {
    await fixture.control().setFault('reviews', { status: 500 });
    await renderInApp(<Reviews adId={AD} />, { client: fixture.client() });
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    // Cleared once the retry button is there: the first load has then surely failed, and the list
    // can come from the retry alone.
    await fixture.control().clearFaults();
    act(() => fireEvent.click(retry));
    expect(await screen.findByText('مریم احمدی')).toBeTruthy();
  });

  it('signing in shows the form in place of the sign-in button', async () => {
    await mount(<Reviews adId={AD} />, { signedIn: true });
    expect(screen.getByText('نظر شما با نام حساب کاربری‌تان ثبت می‌شود.')).toBeTruthy();
    expect(field()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ورود / ثبت نام' })).toBeNull();
  });

  it('without a star it warns and sends nothing; with a star and only spaces the field says it is required', async () => {
    await mount(<Reviews adId={AD} />, { signedIn: true });
    type('قهوه‌اش عالی بود');
    await post();
    expect(lastToast()).toMatchObject({ kind: ToastKind.warning, message: 'لطفا امتیاز خود را انتخاب کنید' });
    // The rating is checked before the text, and the check stops there, so the field shows no
    // error yet.
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();

    act(() => fireEvent.click(star(4)));
    type('   ');
    await post();
    expect(screen.getByText('این فیلد الزامی است')).toBeTruthy();
    // Asked at the end, so it covers both refused attempts, the one without a star and the one
    // with spaces.
    expect(await requestsTo('addReview')).toEqual([]);
  });

  // The two expected toasts differ in the closing full stop, which tells the server's message from
  // the built-in text. The second row answers with an empty JSON object to bring the built-in text
  // out.
  it.each([
    ['the server’s message', undefined, 'نظر شما ثبت شد و پس از تایید نمایش داده می\u200cشود.'],
    ['the default text when the reply has none', { status: 200, body: 'json', json: {} }, 'نظر شما ثبت شد و پس از تایید نمایش داده می‌شود'],
  ])('a post sends the trimmed text and the stars, reloads the list, clears the form and toasts %s', async (_, fault, toast) => {
    if (fault) await fixture.control().setFault('addReview', fault);
    await mount(<Reviews adId={AD} />, { signedIn: true });
    act(() => fireEvent.click(star(4)));
    // Choosing 4 lights stars 1 to 4; the pair of checks on 4 and 5 pins the edge between lit and
    // grey.
    expect(star(4).getAttribute('aria-pressed')).toBe('true');
    expect(star(5).getAttribute('aria-pressed')).toBe('false');
    type('  فضای دنجی دارد  ');
    await post();

    await waitFor(() => expect(lastToast()).toMatchObject({ kind: ToastKind.success, message: toast }));
    const [sent] = await requestsTo('addReview');
    // The typed text has two spaces at both ends; the request must carry it without them, and the
    // rating as a number.
    expect(sent?.body).toEqual({ content: 'فضای دنجی دارد', rating: 4 });
    expect(sent?.headers['x-user-token']).toBe(TOKEN);
    // One request from opening the tab and one from the reload after the post.
    await waitFor(async () => expect(await requestsTo('reviews')).toHaveLength(2));
    expect(field().value).toBe('');
    expect(star(1).getAttribute('aria-pressed')).toBe('false');
    expect(postButton().textContent).toBe('ثبت نظر');
  });

  it('while sending the button says so and is disabled; a failure toasts the reason and keeps the text and stars', async () => {
    // The 150 ms delay holds the reply back long enough to look at the button while the post is
    // under way.
    await fixture.control().setFault('addReview', { status: 500, body: 'envelope', delay: 150 });
    await mount(<Reviews adId={AD} />, { signedIn: true });
    act(() => fireEvent.click(star(2)));
    type('سرو غذا طول کشید');
    await post();
    expect(postButton().textContent).toBe('در حال ارسال...');
    expect((postButton() as HTMLButtonElement).disabled).toBe(true);

    await waitFor(() => expect(lastToast()).toMatchObject({ kind: ToastKind.error, message: 'خطای آزمایشی' }));
    expect(field().value).toBe('سرو غذا طول کشید');
    expect(star(2).getAttribute('aria-pressed')).toBe('true');
    // The toast is shown in the catch block and the button is released in the finally block after
    // it, so the release gets a wait of its own.
    await waitFor(() => expect((postButton() as HTMLButtonElement).disabled).toBe(false));
    expect(postButton().textContent).toBe('ثبت نظر');
  });
});

/**
 * Shares its id with the listing that has reviews, so the reviews tab finds Maryam's. The content
 * text marks the description tab's body.
 */
const detail = BusinessDetail.fromJson({ id: AD, title: 'کافه گلبرگ', content_text: 'قهوه دمی و کیک خانگی' });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Waits in real time inside act, so state updates that happen meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Waits until the reviews body has faded out and gone, and its query with it. */
async function reviewsGone() {
  await waitFor(() => expect(screen.queryByText('مریم احمدی')).toBeNull());
  await pause(10);
}

describe('DetailTabs with the reviews tab', () => {
  it('the reviews load only when their tab is chosen, and fade out when another is', async () => {
    await renderInApp(<DetailTabs detail={detail} />, { client: fixture.client() });
    expect(tab('توضیحات').getAttribute('aria-selected')).toBe('true');
    // The description tab is chosen at the start, and the reviews body isn't mounted behind it.
    expect(await requestsTo('reviews')).toEqual([]);

    act(() => fireEvent.click(tab('نظرات')));
    await screen.findByText('مریم احمدی');
    expect(tab('نظرات').getAttribute('aria-selected')).toBe('true');
    // Waiting until the description has gone makes its return below a real switch back, not a
    // remainder of the first fade.
    await waitFor(() => expect(screen.queryByText('قهوه دمی و کیک خانگی')).toBeNull());
    act(() => fireEvent.click(tab('توضیحات')));
    // Both bodies while the old one fades out.
    expect(screen.getByText('مریم احمدی')).toBeTruthy();
    expect(screen.getByText('قهوه دمی و کیک خانگی')).toBeTruthy();
    await reviewsGone();
    // Still the one load from opening the tab; leaving it asks for nothing more.
    expect(await requestsTo('reviews')).toHaveLength(1);
  });

  it('a typed review and a chosen star are gone after another tab, and a post answered after leaving shows nothing', async () => {
    const { app } = await renderInApp(
      <ToastHost>
        <DetailTabs detail={detail} />
      </ToastHost>,
      { client: fixture.client() },
    );
    await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
    await act(() => app.auth.signIn(new AuthSession(TOKEN, new AppUser(7, 'سارا', '09121234567', '', null), false)));
    act(() => fireEvent.click(tab('نظرات')));
    await screen.findByText('مریم احمدی');
    act(() => fireEvent.click(star(5)));
    type('بهترین کیک هویج');

    act(() => fireEvent.click(tab('امکانات')));
    await reviewsGone();
    act(() => fireEvent.click(tab('نظرات')));
    await screen.findByText('مریم احمدی');
    // The draft lives in the tab body's own state, so unmounting the body drops it.
    expect(field().value).toBe('');
    expect(star(1).getAttribute('aria-pressed')).toBe('false');
    // One load for each visit: coming back asks the backend again.
    expect(await requestsTo('reviews')).toHaveLength(2);

    // The 200 ms delay leaves time to change tabs before the reply arrives.
    await fixture.control().setFault('addReview', { delay: 200 });
    act(() => fireEvent.click(star(3)));
    type('دوباره می‌آیم');
    await post();
    act(() => fireEvent.click(tab('سوالات')));
    await reviewsGone();
    // Makes sure the post really reached the backend; without this, a post that was never sent
    // would pass the last check too.
    await waitFor(async () => expect(await requestsTo('addReview')).toHaveLength(1));
    // Longer than the reply's 200 ms delay, so the answer has had time to arrive before the toast
    // is checked.
    await pause(300);
    expect(lastToast()).toBeNull();
  });
});
