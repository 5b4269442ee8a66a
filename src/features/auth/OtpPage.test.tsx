/*
 * Drives the code page through a fixture backend and checks both what the field shows and what is
 * sent. Each test opens the page through one helper, which requests a code first and renders with
 * the same fixture client, then acts by accessible name. Two tests overwrite the reply to the
 * resend request, to see which parts of the page follow a new reply and which survive a failed
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OtpSent } from '../../core/data/OtpSent';
import { registerToastHost, toastStore } from '../../core/widgets/showToast';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { OtpPage } from './OtpPage';
import { OtpPurpose } from './OtpPurpose';

const fixture = withFixtureBackend();

/**
 * A no-op until the first registration, so the variable can be called at any time; beforeEach
 * replaces it with that test's own cleanup.
 */
let unregisterToasts = () => {};
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

const toastText = () => toastStore.getState().toast?.message;
const codeField = () => screen.getByRole('textbox', { name: 'کد تایید' });
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

/** The code page for Sara's number, a new code allowed at once. */
async function openCodePage(length: number) {
  await fixture.client().otpSend('09121234567', 'login');
  // The closing 0 is the wait before a resend: `remaining` starts at 0, so the button is drawn
  // instead of the countdown.
  const view = await renderInApp(<OtpPage sent={new OtpSent('09121234567', false, length, 0)} purpose={OtpPurpose.login} />, {
    client: fixture.client(),
  });
  expect(await screen.findByRole('button', { name: 'ارسال مجدد کد' })).toBeTruthy();
  return view;
}

describe('OtpPage', () => {
  it('a reply whose length is below 1 still asks for the usual five digits', async () => {
    const { app } = await openCodePage(0);
    expect(codeField().getAttribute('placeholder')).toBe('-----');
    // Seven Persian digits go into an empty field of length 5: it had room, so the text is cut to
    // its first five.
    act(() => fireEvent.change(codeField(), { target: { value: '۱۲۳۴۵۶۷' } }));
    expect((codeField() as HTMLInputElement).value).toBe('۱۲۳۴۵');
    tap('تایید و ادامه');
    await waitFor(() => expect(app.currentUser.getState().value?.name).toBe('سارا محمدی'));
    const [verify] = (await fixture.requests()).filter((r) => r.endpoint === 'otpVerify');
    // The field keeps the Persian digits as typed; they become Latin only on submit.
    expect(verify?.body).toEqual({ mobile: '09121234567', code: '12345', device: 'android' });
  });

  it('a full code field refuses a digit typed into its middle, so the code sent is the one typed', async () => {
    const { app } = await openCodePage(5);
    const user = userEvent.setup();
    await user.type(codeField(), '12345');
    // With the caret after "12" the edit would read "129345", six digits against a limit of 5.
    // Cutting that to length would give "12934" and lose the 5, so a field already full keeps its
    // old text.
    await user.type(codeField(), '9', { skipClick: true, initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect((codeField() as HTMLInputElement).value).toBe('12345');
    tap('تایید و ادامه');
    await waitFor(() => expect(app.currentUser.getState().value?.name).toBe('سارا محمدی'));
    const [verify] = (await fixture.requests()).filter((r) => r.endpoint === 'otpVerify');
    expect(verify?.body).toEqual({ mobile: '09121234567', code: '12345', device: 'android' });
  });

  it('a new code with another length changes the limit, the hint and the message', async () => {
    await openCodePage(5);
    // A successful reply that differs from the opening one in both values: 4 digits instead of 5,
    // and a wait of 30 seconds instead of 0.
    await fixture.control().setFault('otpSend', { status: 200, body: 'json', json: { mobile: '09121234567', length: 4, resend_in: 30 } });
    tap('ارسال مجدد کد');
    await waitFor(() => expect(toastText()).toBe('کد جدید ارسال شد'));
    expect(codeField().getAttribute('placeholder')).toBe('----');
    expect(screen.getByText('ارسال مجدد تا ۰۰:۳۰')).toBeTruthy();
    const [resent] = (await fixture.requests()).filter((r) => r.endpoint === 'otpSend');
    expect(resent?.body).toEqual({ mobile: '09121234567', purpose: 'login' });
    // Three digits would fail the old limit too; the ۴ in the message shows that the check uses
    // the new length.
    act(() => fireEvent.change(codeField(), { target: { value: '123' } }));
    tap('تایید و ادامه');
    expect(await screen.findByText('کد تایید باید ۴ رقم باشد')).toBeTruthy();
  });

  it('a failed new-code request says why and keeps the old length and the resend button', async () => {
    await openCodePage(6);
    await fixture.control().setFault('otpSend', { status: 429, body: 'envelope', envelope: { code: 'krv_rate', message: 'تعداد درخواست‌ها زیاد است.' } });
    tap('ارسال مجدد کد');
    await waitFor(() => expect(toastText()).toBe('تعداد درخواست‌ها زیاد است.'));
    // The request throws before the length is set, so the six dashes from opening remain.
    expect(codeField().getAttribute('placeholder')).toBe('------');
    // The button is disabled while the request is busy, and the toast can show before that ends,
    // hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ارسال مجدد کد' }).hasAttribute('disabled')).toBe(false));
  });
});
