/*
 * Runs the backend form page in a rendered app against a fixture backend: the tests type, tap and
 * send, then read the messages under the fields, the toast and the logged requests. `setFault`
 * decides an endpoint's reply, successful ones included, and that reply stands until another call
 * replaces it or the faults are cleared. Every test but the first starts from `openForm`, which
 * sets the replies before the page asks for them. The toast host is shared state, so it is
 * registered and unregistered around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/data/json';
import { registerToastHost, toastStore } from '../../core/widgets/showToast';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { GravityFormPage } from './GravityFormPage';

const fixture = withFixtureBackend();

/**
 * A no-op until the first registration, so the hook that calls it always has a function to call.
 */
let unregisterToasts = () => {};
// The page's body is a lazy import; loading it up front keeps that time out of the first test's
// waits.
beforeAll(() => GravityFormPage.preload());
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

/** Serves `fields` as form 9, whose submission is taken with an empty confirmation, and opens its page. */
async function openForm(fields: JsonMap[], { title = 'فرم آزمایشی', delay = 0 } = {}) {
  await fixture.control().setFault('form', { status: 200, body: 'json', json: { id: 9, title: 'عنوان فرم', fields }, delay });
  await fixture.control().setFault('submitForm', { status: 200, body: 'json', json: { confirmation: '', redirect: '' } });
  const view = await renderInApp(<p>خانه</p>, { client: fixture.client() });
  // `void` drops the promise of `open`, so `act` stays synchronous and does not have to be
  // awaited.
  act(() => void GravityFormPage.open(view.nav, 9, title));
  // The send button is drawn only with the loaded form, so finding it means the fields are there
  // too. With a delay the caller gets the view back before that.
  if (delay === 0) await screen.findByRole('button', { name: 'ارسال' });
  return view;
}

/**
 * A string name must match the whole accessible name, so "نام" does not also find "نام خانوادگی".
 */
const box = (name: string) => screen.getByRole('textbox', { name });
/**
 * Replaces the box's whole text rather than adding to it; an empty text clears the box.
 */
const typeIn = (name: string, text: string) => act(() => fireEvent.change(box(name), { target: { value: text } }));
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const send = () => tap(screen.getByRole('button', { name: 'ارسال' }));
/** The messages under the controls of one field. */
const messagesOf = (id: number) =>
  [...(document.querySelector(`[data-gf-field="${id}"]`)?.querySelectorAll('.Mui-error.MuiFormHelperText-root > span > span:first-child, [role="alert"]') ?? [])]
    .map((node) => node.textContent)
    .filter((text) => text !== '');
/**
 * Counts what reached the backend: a send stopped by the form's own checks leaves no entry here.
 */
const submissions = async () => (await fixture.requests()).filter((request) => request.endpoint === 'submitForm');
/** The picker box of one field. */
const picker = (id: number) => within(document.querySelector(`[data-gf-field="${id}"]`) as HTMLElement).getAllByRole('button')[0] as HTMLElement;
/** Picks `label` in the open single-choice sheet. */
async function pickInSheet(label: string) {
  // `pressed: false` matches only buttons that carry the pressed state and are not chosen, so a
  // picker box showing the same words is passed over. An option already chosen has to be tapped
  // with `pressed: true` instead.
  tap(await screen.findByRole('button', { name: label, pressed: false }));
  // The sheet must be gone before the next step, or its option buttons could still answer later
  // queries.
  await waitFor(() => expect(document.querySelector('.krv-choice-sheet')).toBeNull());
}

const nameField = { id: 1, name: 'who', type: 'name', label: 'نام کامل', required: true, inputs: [{ name: 'who_3', label: 'نام' }, { name: 'who_6', label: 'نام خانوادگی' }] };
const emailField = { id: 2, name: 'mail', type: 'email', label: 'ایمیل' };
const sizeField = { id: 3, name: 'size', type: 'select', label: 'اندازه', choices: [{ text: 'کوچک', value: 's' }, { text: 'بزرگ', value: 'l' }] };

describe('the backend form page', () => {
  it('opened without a title, its bar is empty until the form has loaded and then names it; a failed load retries', async () => {
    await fixture.control().setFault('form', { status: 503, body: 'envelope', envelope: { code: 'down', message: 'off' } });
    const { nav } = await renderInApp(<p>خانه</p>, { client: fixture.client() });
    act(() => void GravityFormPage.open(nav, 1, ''));
    await screen.findByText('سرویس برنامه موقتا غیرفعال است');
    // Neither source of a title exists yet: the caller passed "" and the failed query has no data.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    // From here the fixture's own form 1 is served, whose title the retry must bring into the bar.
    await fixture.control().clearFaults();
    tap(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'درخواست همکاری' })).toBeTruthy();
  });

  it('a required compound field needs its first box only, and shows its message there; e-mail boxes need an address', async () => {
    await openForm([nameField, emailField]);
    // Only the second box is filled, so the required check still fails on the first. "sara@site"
    // fails because the pattern wants a dot after the "@".
    typeIn('نام خانوادگی', 'محمدی');
    typeIn('ایمیل', 'sara@site');
    send();
    expect(messagesOf(1)).toEqual(['این فیلد الزامی است']);
    expect(box('نام').getAttribute('aria-invalid')).toBe('true');
    expect(box('نام خانوادگی').getAttribute('aria-invalid')).toBe('false');
    expect(messagesOf(2)).toEqual(['ایمیل معتبر نیست']);
    expect(toastStore.getState().toast?.message).toBe('لطفا فیلدهای الزامی را کامل کنید');

    typeIn('نام', 'سارا');
    // Messages leave as the boxes change, without another send. The last name may be empty because
    // it is not the first box, and the e-mail because an optional field is checked only when it
    // holds text.
    typeIn('نام خانوادگی', '');
    typeIn('ایمیل', '');
    expect([messagesOf(1), messagesOf(2)]).toEqual([[], []]);
    send();
    await screen.findByText('فرم با موفقیت ارسال شد');
    // The first logged request is the corrected one, which also proves that the refused send never
    // left the page. Empty boxes are still sent, as "".
    expect((await submissions())[0]?.body).toEqual({ who_3: 'سارا', who_6: '', mail: '' });
  });

  it("the backend's messages go under their fields (the first box of a compound one, an optional picker too); a change clears only its own", async () => {
    await openForm([nameField, emailField, sizeField]);
    // Three cases: a text for a compound field, a number that must be read as "404", and an id
    // that no field of the form has.
    const fields = { 1: 'این نام پذیرفته نیست', 3: 404, 99: 'فیلدی نیست' };
    await fixture.control().setFault('submitForm', { status: 400, body: 'envelope', envelope: { code: 'invalid', message: 'فرم نادرست است', data: { status: 400, fields } } });
    // The required first box has to be filled, or the form's own check would stop the send before
    // the backend could refuse it.
    typeIn('نام', 'سارا');
    send();
    await waitFor(() => expect(messagesOf(1)).toEqual(['این نام پذیرفته نیست']));
    expect(box('نام خانوادگی').getAttribute('aria-invalid')).toBe('false');
    expect(messagesOf(3)).toEqual(['404']);
    expect(document.querySelector('[data-gf-field="3"] .krv-picker-box[data-error]')).not.toBeNull();
    expect(toastStore.getState().toast?.message).toBe('فرم نادرست است');
    expect(box('نام')).toHaveProperty('value', 'سارا');

    // Sent again untouched: the old messages go before the checks run, so it is sent.
    send();
    // Two requests prove that the old messages did not block the second send; `choiceCheck`
    // returns a backend message even for the optional field 3.
    await waitFor(async () => expect(await submissions()).toHaveLength(2));
    // The second refusal must have arrived before the edits below, because a later reply would put
    // back the messages they clear.
    await waitFor(() => expect(messagesOf(3)).toEqual(['404']));

    tap(picker(3));
    await pickInSheet('بزرگ');
    expect([messagesOf(1), messagesOf(3)]).toEqual([['این نام پذیرفته نیست'], []]);
    // Messages are kept by field id, not by box, so typing in the second box clears the one shown
    // under the first.
    typeIn('نام خانوادگی', 'م');
    expect(messagesOf(1)).toEqual([]);

    await fixture.control().setFault('submitForm', { status: 200, body: 'json', json: { confirmation: '', redirect: '' } });
    send();
    await screen.findByText('فرم با موفقیت ارسال شد');
  });

  it('draws chips, check boxes, pickers and unknown types as the definition says', async () => {
    await openForm([
      { id: 1, name: 'kind', type: 'radio', label: 'نوع', choices: [{ text: 'الف', value: 'a' }, { text: 'ب', value: 'b', selected: true }] },
      { id: 2, name: 'days', type: 'checkbox', label: 'روزها', choices: [{ text: 'شنبه', value: 'sat' }, { text: 'یکشنبه', value: 'sun' }, { text: 'دوشنبه', value: 'mon' }], inputs: [{ name: 'days_1' }, { name: 'days_2' }] },
      { id: 3, name: 'size', type: 'select', label: 'اندازه', required: true, choices: [{ text: 'کوچک', value: 's', selected: true }] },
      { ...sizeField, id: 4, name: 'size2', label: 'اندازه دوم', choices: [{ text: 'کوچک', value: 's', selected: true }] },
      { id: 5, name: 'empty', type: 'select', label: 'خالی', placeholder: 'چیزی نیست' },
      { id: 6, name: 'empty2', type: 'multiselect', label: 'خالی دوم' },
      { id: 7, name: 'file', type: 'fileupload', label: 'پرونده', description: 'حداکثر یک مگابایت' },
    ]);
    const chosen = screen.getByRole('radio', { name: 'ب' });
    // Tapping the chosen chip again must not untick it.
    tap(chosen);
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    // Options and sub-inputs are paired by position. The third day has no sub-input, so there is
    // no name to send it under and no box is drawn.
    expect(within(document.querySelector('[data-gf-field="2"]') as HTMLElement).getAllByRole('checkbox').map((c) => c.closest('label')?.textContent)).toEqual(['شنبه', 'یکشنبه']);
    // Required: no clear control; optional with a value: one.
    expect(within(document.querySelector('[data-gf-field="3"]') as HTMLElement).queryByRole('button', { name: 'پاک کردن' })).toBeNull();
    tap(within(document.querySelector('[data-gf-field="4"]') as HTMLElement).getByRole('button', { name: 'پاک کردن' }));
    expect(picker(4).textContent).toBe('انتخاب کنید');
    // A picker without options is disabled and shows its own placeholder, or the general prompt
    // when it has none, as field 6 does.
    expect([picker(5).textContent, picker(5).hasAttribute('disabled')]).toEqual(['چیزی نیست', true]);
    expect([picker(6).textContent, picker(6).hasAttribute('disabled')]).toEqual(['انتخاب کنید', true]);
    expect(screen.getByText('این فیلد در برنامه پشتیبانی نمی‌شود.')).toBeTruthy();
    expect(screen.getByText('حداکثر یک مگابایت')).toBeTruthy();
    send();
    await screen.findByText('فرم با موفقیت ارسال شد');
    // `days` is missing because nothing was ticked, and `file` because its type is not supported.
    // The cleared `size2` is sent as "", while the empty multiselect sends a list.
    expect((await submissions())[0]?.body).toEqual({ kind: 'b', size: 's', size2: '', empty: '', empty2: [] });
  });

  it('the city lists the chosen province\'s cities; the same province again, or clearing it, drops the city', async () => {
    // The class string has stray spaces and a second class; the province class must still be found
    // in it.
    await openForm([
      { id: 1, name: 'prov', type: 'select', label: 'استان', css_class: ' half  tavn-gf-province', choices: [{ text: 'تهران', value: '1' }, { text: 'البرز', value: '2' }] },
      { id: 2, name: 'city', type: 'select', label: 'شهر', depends_on: 'province' },
    ]);
    expect([picker(2).textContent, picker(2).hasAttribute('disabled')]).toEqual(['ابتدا استان را انتخاب کنید', true]);
    tap(picker(1));
    await pickInSheet('تهران');
    // The city field has no options of its own, so it becomes usable only when the places tree has
    // arrived.
    await waitFor(() => expect(picker(2).hasAttribute('disabled')).toBe(false));
    tap(picker(2));
    expect(within(await screen.findByRole('list', { name: 'شهر' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['تهران', 'شمیرانات']);
    await pickInSheet('شمیرانات');
    expect(picker(2).textContent).toBe('شمیرانات');

    tap(picker(1));
    // The option is already chosen, hence `pressed: true`. Picking it again still counts as a
    // change of province and drops the city.
    tap(await screen.findByRole('button', { name: 'تهران', pressed: true }));
    await waitFor(() => expect(picker(2).textContent).toBe('انتخاب کنید'));

    // A city is chosen again first, so that clearing the province has something to drop.
    tap(picker(2));
    await pickInSheet('تهران');
    tap(within(document.querySelector('[data-gf-field="1"]') as HTMLElement).getByRole('button', { name: 'پاک کردن' }));
    expect(picker(2).textContent).toBe('ابتدا استان را انتخاب کنید');
  });

  it('while the places tree loads, a city field offers its own options', async () => {
    // Five seconds outlast the steps below, so the tree is still undefined when the sheet opens.
    await fixture.control().setFault('locationsTree', { delay: 5_000 });
    await openForm([
      { id: 1, name: 'prov', type: 'select', label: 'استان', css_class: 'tavn-gf-province', choices: [{ text: 'تهران', value: '1' }] },
      { id: 2, name: 'city', type: 'select', label: 'شهر', depends_on: 'province', choices: [{ text: 'شهر دیگر', value: 'other' }] },
    ]);
    tap(picker(1));
    await pickInSheet('تهران');
    tap(picker(2));
    expect(within(await screen.findByRole('list', { name: 'شهر' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['شهر دیگر']);
  });

  it('closed while sending, the reply is dropped without a toast', async () => {
    const { nav } = await openForm([emailField]);
    await fixture.control().setFault('submitForm', { status: 500, delay: 300 });
    send();
    // The spinner takes the place of the button's words and carries them as its label.
    expect(screen.getByRole('progressbar', { name: 'ارسال' })).toBeTruthy();
    act(() => void nav.pop());
    // The reply comes after 300 ms; waiting 500 ms gives a wrongly shown toast the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(toastStore.getState().toast).toBeNull();
  });
});
