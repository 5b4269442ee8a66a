/*
 * Checks the contact page's cards and its call-back form against the fixture backend. The first
 * group sets what the contact page answers, mounts it and compares the cards, rows and launched
 * links. The second fills the form, sends it and looks at three places: the form's own texts, the
 * toast store and the requests the backend recorded. Faults come before the action they are meant
 * for, and the short delays exist to make the states between sending and answer visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fallbackContacts } from '../../core/config/fallbackContacts';
import { registerToastHost, toastStore } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { ContactPageBody } from './ContactPageBody';

const fixture = withFixtureBackend();

let unregisterToasts: () => void;
// Toasts go to a store shared by the whole module, so the host is registered anew for each test
// and removed after it.
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

async function open() {
  const launched: string[] = [];
  // Stands in for the platform: it accepts any link and records it, so that a tap can be checked
  // without leaving the test.
  const launcher = {
    openExternal: async (url: string) => {
      launched.push(url);
      return true;
    },
    canOpen: async () => true,
  };
  const rendered = await renderInApp(<ContactPageBody />, { client: fixture.client(), platform: { launcher } });
  // This heading is there with backend data and with built-in rows alike, so it serves as the sign
  // that the cards can be read.
  await screen.findByRole('heading', { level: 2, name: 'شبکه های اجتماعی' });
  return { ...rendered, launched };
}

/** The page answered with this contact page, or none at all. */
const contactPage = (json: object | null) =>
  fixture.control().setFault('appPage', json === null ? { status: 404 } : { status: 200, body: 'json', json });

/**
 * Goes from the heading up to its section, and gives null when there is no such card.
 */
const card = (title: string) => screen.queryByRole('heading', { level: 2, name: title })?.closest('section') ?? null;
/**
 * A missing card and a card without rows both give an empty list, so tests that must tell them
 * apart ask card as well.
 */
const rowsOf = (title: string) => [...(card(title)?.querySelectorAll('.krv-contact-row') ?? [])].map((row) => row.textContent);
const appBarTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

/**
 * The message field is really a textarea; the cast is good enough because just its value is read
 * or changed.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Matches the label at rest and the one while sending. The success view's button for another
 * request fits the pattern too, so this is meant for when the form is showing.
 */
const sendButton = () => screen.getByRole('button', { name: /ارسال درخواست|در حال ارسال/ }) as HTMLButtonElement;
const fill = (texts: { name?: string; phone?: string; subject?: string; message?: string }) => {
  const hints = { name: 'نام و نام خانوادگی *', phone: 'شماره تلفن *', subject: 'موضوع *', message: 'پیام شما *' };
  // Changes just the fields that are passed; the others keep what they have.
  for (const [key, value] of Object.entries(texts)) fireEvent.change(field(hints[key as keyof typeof hints]), { target: { value } });
};
/**
 * The async act lets the state changes set off by the click settle, so that errors or the disabled
 * button can be checked right after.
 */
const send = () => act(async () => void fireEvent.click(sendButton()));
const contactRequests = async () => (await fixture.requests()).filter((r) => r.endpoint === 'contact');
/**
 * Waits in real time, inside act so that updates arriving meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the contact page', () => {
  it("shows the backend's rows, address, hours and a route row that hands a geo link to another app", async () => {
    const { launched } = await open();
    expect(appBarTitle()).toBe('تماس با ما');
    expect(rowsOf('تماس با ما')).toEqual(['تلفن021 9100 2000', 'تلفن0912 000 1122', 'ایمیلsupport@korvimanto.example']);
    expect(rowsOf('شبکه های اجتماعی')).toEqual(['اینستاگرامkorvimanto', 'تلگرامkorvimanto']);
    const address = card('آدرس و ساعات پاسخگویی');
    expect(address?.textContent).toContain('تهران، خیابان ولیعصر');
    expect(address?.textContent).toContain('شنبه تا چهارشنبه');
    // Searches inside the address card, which ties the route row to that card.
    act(() => fireEvent.click(within(address as HTMLElement).getByRole('button', { name: /مسیریابی/ })));
    // The point appears twice, as the position and as the query.
    await waitFor(() => expect(launched).toEqual(['geo:35.7592,51.4097?q=35.7592,51.4097']));
    expect(card('درخواست تماس از طرف ما')).not.toBeNull();
  });

  it('without a backend page: the built-in introduction and rows, no address card, and the form', async () => {
    await contactPage(null);
    await open();
    expect(appBarTitle()).toBe('تماس با ما');
    expect(card('تماس با ما')?.textContent).toContain('برای ارتباط با تیم کورویمانتو می‌توانید از راه‌های زیر اقدام کنید.');
    // Expected texts come from the configuration, so a changed phone number or handle doesn't
    // break the test.
    const { fallbackSupportPhone, fallbackSupportEmail, fallbackTelegramHandle, fallbackInstagramHandle } = fallbackContacts;
    expect(rowsOf('تماس با ما')).toEqual([`پشتیبانی تلفنی${fallbackSupportPhone}`, `ایمیل${fallbackSupportEmail}`]);
    expect(rowsOf('شبکه های اجتماعی')).toEqual([`تلگرام${fallbackTelegramHandle}`, `اینستاگرام${fallbackInstagramHandle}`]);
    expect(card('آدرس و ساعات پاسخگویی')).toBeNull();
    expect(card('درخواست تماس از طرف ما')).not.toBeNull();
  });

  it.each([
    ['coordinates alone give an address card of only the route row', { coords: { lat: 35.7, lng: 51 } }, ['مسیریابینمایش روی نقشه'], true],
    ['one coordinate gives no route row and no address card', { coords: { lat: 35.7 } }, null, true],
    ['"show_form" false hides the call-back card', { address: 'کرج', show_form: false }, [], false],
    ['a block without "show_form" shows it', { hours: 'هر روز' }, [], true],
  ])('%s', async (_, contact, routeRows, form) => {
    // In the table above, null rows mean no address card at all, while an empty list means a card
    // without a route row.
    await contactPage({ title: 'تماس', html: '', contact });
    await open();
    expect(card('آدرس و ساعات پاسخگویی') === null ? null : rowsOf('آدرس و ساعات پاسخگویی')).toEqual(routeRows);
    expect(card('درخواست تماس از طرف ما') !== null).toBe(form);
  });

  it('a whole-number coordinate keeps one zero after the point in the geo link', async () => {
    // One coordinate is a number and the other a string, and both are accepted: 35 becomes 35.0,
    // while 51.25 stays as it is.
    await contactPage({ title: '', html: '', contact: { coords: { lat: 35, lng: '51.25' } } });
    const { launched } = await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: /مسیریابی/ })));
    await waitFor(() => expect(launched).toEqual(['geo:35.0,51.25?q=35.0,51.25']));
  });

  it('an empty page title falls back to "تماس با ما" for the app bar and the first card', async () => {
    // There is no contact block either, so this page brings nothing but its HTML.
    await contactPage({ title: '', html: '<p>سلام</p>' });
    await open();
    expect(appBarTitle()).toBe('تماس با ما');
    expect(card('تماس با ما')?.textContent).toContain('سلام');
  });
});

describe('the call-back form', () => {
  it('checks only when sent: empty, spaces and nine digits are refused, and nothing is sent', async () => {
    await open();
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();
    await send();
    // Name, subject and message share this text; the phone has its own, also when it is empty.
    expect(screen.getAllByText('این فیلد الزامی است')).toHaveLength(3);
    expect(screen.getByText('شماره تلفن معتبر وارد کنید')).toBeTruthy();

    // The name is spaces alone and so counts as empty. The phone has nine Persian digits, too few
    // to pass, while subject and message are now in order; that leaves one error of each kind.
    fill({ name: '   ', phone: '۰۹۱۲۳۴۵۶۷', subject: 'پیشنهاد', message: 'سلام' });
    await send();
    expect(screen.getAllByText('این فیلد الزامی است')).toHaveLength(1);
    expect(screen.getByText('شماره تلفن معتبر وارد کنید')).toBeTruthy();
    // Refused input must not reach the backend, not even once over the two presses.
    expect(await contactRequests()).toEqual([]);
  });

  it('sends the trimmed texts with their Persian digits, disabled while sending; success empties the form for the next one', async () => {
    // Keeps the request open long enough to see the disabled button and its other label.
    await fixture.control().setFault('contact', { delay: 150 });
    await open();
    fill({ name: ' سارا رضایی ', phone: '۰۹۱۲ ۳۴۵ ۶۷۸۹', subject: 'همکاری', message: ' ثبت چند شعبه \n' });
    await send();
    expect(sendButton().disabled).toBe(true);
    expect(sendButton().textContent).toBe('در حال ارسال...');

    expect(await screen.findByText('درخواست شما ثبت شد. کارشناسان ما به زودی با شما تماس می‌گیرند.')).toBeTruthy();
    const [sent] = await contactRequests();
    // Spaces and the line break at the ends are gone, but those inside the phone number stay, and
    // its digits aren't turned into Latin ones.
    expect(sent?.body).toEqual({ name: 'سارا رضایی', phone: '۰۹۱۲ ۳۴۵ ۶۷۸۹', subject: 'همکاری', message: 'ثبت چند شعبه' });

    act(() => fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست دیگر' })));
    expect(['نام و نام خانوادگی *', 'شماره تلفن *', 'موضوع *', 'پیام شما *'].map((hint) => field(hint).value)).toEqual(['', '', '', '']);
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();
    // The button works again because sending was reset before the success view was left.
    expect(sendButton().disabled).toBe(false);
  });

  it('a failure toasts the reason and keeps the texts, so a second press sends them again', async () => {
    await fixture.control().setFault('contact', { status: 500, body: 'envelope', envelope: { code: 'internal_error', message: 'Internal error' } });
    await open();
    fill({ name: 'سارا', phone: '09123456789', subject: 'همکاری', message: 'سلام' });
    await send();
    // The toast carries the app's own Persian text for the failure, not the English message of the
    // envelope.
    await waitFor(() => expect(toastStore.getState().toast).toMatchObject({ kind: ToastKind.error, message: 'خطا در دریافت اطلاعات از سرور' }));
    // The flag is reset after the toast is shown, so the second press has to wait for it; a submit
    // before that would be dropped.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    expect(field('نام و نام خانوادگی *').value).toBe('سارا');
    expect(field('پیام شما *').value).toBe('سلام');

    // With the fault gone the same texts go through without being typed again.
    await fixture.control().clearFaults();
    await send();
    expect(await screen.findByText('درخواست شما ثبت شد. کارشناسان ما به زودی با شما تماس می‌گیرند.')).toBeTruthy();
    // The backend recorded the failed attempt too, so two equal bodies are expected.
    expect((await contactRequests()).map((r) => r.body)).toEqual([
      { name: 'سارا', phone: '09123456789', subject: 'همکاری', message: 'سلام' },
      { name: 'سارا', phone: '09123456789', subject: 'همکاری', message: 'سلام' },
    ]);
  });

  it('a failure answered after the page was closed shows no toast', async () => {
    // Starts from another page, so that the contact page can be pushed on top and closed again.
    const { nav } = await renderInApp(<p>خانه</p>, { client: fixture.client() });
    await fixture.control().setFault('contact', { status: 500, body: 'html', delay: 200 });
    act(() => void nav.push(<ContactPageBody />));
    await screen.findByRole('heading', { level: 2, name: 'شبکه های اجتماعی' });
    fill({ name: 'سارا', phone: '09123456789', subject: 'همکاری', message: 'سلام' });
    await send();
    // Closes the page within the 200 ms before the answer, while the form is still waiting.
    act(() => nav.pop());
    await waitFor(async () => expect(await contactRequests()).toHaveLength(1));
    // Outlasts the 200 ms delay, so the failure has had time to arrive; checking earlier would
    // pass even if a toast were still to come.
    await pause(350);
    expect(toastStore.getState().toast).toBeNull();
  });
});
