/*
 * Checks the shortest way through registration, where no name is asked, no rules page exists and
 * no code is needed. The config is replaced after the first render, so the test also relies on the
 * page following config changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/data/AppConfig';
import { registerToastHost, toastStore } from '../../core/widgets/showToast';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { renderInApp } from '../../test/renderInApp';
import { RegisterPage } from './RegisterPage';

const fixture = withFixtureBackend();

let unregisterToasts = () => {};
beforeEach(() => {
  unregisterToasts = registerToastHost();
});
afterEach(() => unregisterToasts());

describe('RegisterPage', () => {
  it('without a name field or a rules page: the rules text is inert, and the account is made with an empty name', async () => {
    const { app } = await renderInApp(<RegisterPage />, { client: fixture.client() });
    // Each value closes one branch: no pages leaves the rules title as plain text, `register_name`
    // drops the name field, and `otp_ready` false registers directly instead of opening the code
    // page.
    act(() => app.appConfig.setState({ value: AppConfig.fromJson({ revision: 5, pages: [], auth: { register_name: false, otp_ready: false } }) }));
    expect(screen.queryByRole('textbox', { name: 'نام و نام خانوادگی' })).toBeNull();
    expect(screen.getByText('قوانین و مقررات')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'قوانین و مقررات' })).toBeNull();

    // Persian digits with spaces pass the check, and the request below carries them as
    // 09361234567.
    act(() => fireEvent.change(screen.getByRole('textbox', { name: 'شماره همراه' }), { target: { value: '۰۹۳۶ ۱۲۳ ۴۵۶۷' } }));
    act(() => fireEvent.change(screen.getByLabelText('رمز عبور', { selector: 'input' }), { target: { value: '123456' } }));
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'قوانین و مقررات' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ثبت نام' })));
    await waitFor(() => expect(toastStore.getState().toast?.message).toBe('ثبت نام با موفقیت انجام شد'));
    expect(app.currentUser.getState().value?.mobile).toBe('09361234567');
    const [register] = (await fixture.requests()).filter((r) => r.endpoint === 'register');
    // The name is sent as an empty string, not left out, when the form never asked for it.
    expect(register?.body).toEqual({ mobile: '09361234567', password: '123456', name: '', device: 'android' });
  });
});
