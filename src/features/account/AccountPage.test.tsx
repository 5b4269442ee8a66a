/*
 * Renders the account page inside the app test harness and drives it by signing users in and
 * replacing the configuration. Each test starts signed out, puts a session in through `app.auth`,
 * and reads the profile that takes the login page's place. State changes are wrapped in `act`, so
 * that the rendering they cause is done before a synchronous query looks at the screen. The dialog
 * tests go through the pencil button and so also cover the route that the name dialog is pushed
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/data/AppConfig';
import { AppUser } from '../../core/data/AppUser';
import { AuthSession } from '../../core/data/AuthSession';
import { renderInApp } from '../../test/renderInApp';
import { AccountPage } from './AccountPage';

const signIn = (user: AppUser) => new AuthSession('krv_t_test', user, false);

describe('AccountPage', () => {
  it('a user without a name, number or address: the placeholder name alone, and an empty name dialog', async () => {
    const { app } = await renderInApp(<AccountPage showBack={false} />);
    // The login page is reached through lazy imports, hence the wait of up to 5000 ms. Seeing it
    // first also shows that nobody is signed in before the session goes in.
    expect(await screen.findByRole('heading', { name: 'ورود به ناحیه کاربری' }, { timeout: 5000 })).toBeTruthy();
    await act(() => app.auth.signIn(signIn(new AppUser(9, '', '', '', null))));
    expect(await screen.findByText('کاربر کورویمانتو')).toBeTruthy();
    expect(screen.queryByTestId('profile-contact')).toBeNull();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ویرایش نام' })));
    expect(((await screen.findByRole('textbox', { name: 'نام و نام خانوادگی' })) as HTMLInputElement).value).toBe('');
  });

  // Strict mode runs effects twice, as the development build does.
  it.each([false, true])('the name dialog opens with its field focused, ready to type (strict mode: %s)', async (strict) => {
    const { app } = await renderInApp(<AccountPage showBack={false} />, { strict });
    await act(() => app.auth.signIn(signIn(new AppUser(7, 'سارا', '', '', null))));
    const user = userEvent.setup();
    // A real tap focuses the pencil first: the one the dialog's focus trap returns to.
    await user.click(await screen.findByRole('button', { name: 'ویرایش نام' }, { timeout: 5000 }));
    const field = (await screen.findByRole('textbox', { name: 'نام و نام خانوادگی' })) as HTMLInputElement;
    // Past the dialog's entrance, when its focus trap has had its say.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(document.activeElement).toBe(field);
    await user.keyboard(' رحیمی');
    // The typed text starts with a space and has to land after the existing name, so this checks
    // the caret's place as well as the focus.
    expect(field.value).toBe('سارا رحیمی');
  });

  it('follows the configured account menu as it changes; an empty one leaves the sign-out row alone', async () => {
    const { app } = await renderInApp(<AccountPage showBack />);
    await act(() => app.auth.signIn(signIn(new AppUser(7, 'سارا', '09121234567', '', null))));
    expect(await screen.findByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ذخیره‌شده‌ها' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
    // The sign-out row is not part of the configured menu, so it has to survive an empty list.
    act(() => app.appConfig.setState({ value: AppConfig.fromJson({ revision: 4, menus: { account_menu: [] } }) }));
    expect(screen.queryByRole('button', { name: 'ذخیره‌شده‌ها' })).toBeNull();
    expect(screen.getByRole('button', { name: 'خروج از حساب' })).toBeTruthy();
  });
});
