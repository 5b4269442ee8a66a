/*
 * Runs the report dialogs in a rendered app against a fixture backend, from the opening of the
 * form to the end of the flow. The report cases start through openReport, which hands back the
 * navigator and a flag that turns true once showReportDialog has settled. They then check three
 * things together: what is on screen, which requests reached the backend, and whether the
 * navigator is back to its single base route. The sign-in dialog needs no backend and is checked
 * by the answer it resolves to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../../../core/navigation/Navigator';
import { withFixtureBackend } from '../../../../test/fixtureBackend';
import { renderInApp } from '../../../../test/renderInApp';
import { showReportDialog } from './showReportDialog';
import { showReportLoginDialog } from './showReportLoginDialog';

const fixture = withFixtureBackend();

const AD = 101;

/** Opens the report flow for listing 101 as the detail page does; `settled` tells when it has ended. */
async function openReport() {
  const { app, nav } = await renderInApp(<p>کافه گلبرگ</p>, { client: fixture.client() });
  // An object, not a plain boolean: the promise sets it after openReport has returned, and the
  // caller must see that change.
  const flow = { settled: false };
  act(() => {
    void showReportDialog(nav, (text) => app.ads.reportAd(AD, text)).then(() => (flow.settled = true));
  });
  // The dialog is waited for here, so the tests can query its field and buttons at once.
  await screen.findByRole('dialog', { name: 'ثبت گزارش' });
  return { nav, flow };
}

/**
 * These are functions so that each use queries the document again and sees the element as it is
 * now.
 */
const field = () => screen.getByPlaceholderText('گزارش خود را بنویسید...') as HTMLTextAreaElement;
const submitButton = () => screen.getByRole('button', { name: 'ثبت' }) as HTMLButtonElement;
const cancelButton = () => screen.getByRole('button', { name: 'لغو' }) as HTMLButtonElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act lets the promise work started by the click run before the next check; the braces
 * of a plain act would return too early.
 */
const submit = () => act(async () => void fireEvent.click(submitButton()));
/**
 * Other calls the app makes to the backend are filtered out, so an empty list means that no report
 * was sent.
 */
const reports = async () => (await fixture.requests()).filter((r) => r.endpoint === 'reportAd');

describe('showReportDialog', () => {
  it('the field takes the focus; an empty or blank report is refused and typing removes the error', async () => {
    await openReport();
    expect(document.activeElement).toBe(field());
    expect(field().maxLength).toBe(2000);

    await submit();
    expect(screen.getByRole('alert').textContent).toBe('متن گزارش الزامی است.');
    type('a');
    expect(screen.queryByRole('alert')).toBeNull();
    // Blanks clear the error while typing, as any text does, and are refused only on submit.
    type('   ');
    await submit();
    expect(screen.getByRole('alert').textContent).toBe('متن گزارش الزامی است.');
    expect(await reports()).toEqual([]);
  });

  // A change event sets the value directly and bypasses the maxLength attribute, so the cut from
  // 2005 to 2000 has to come from the dialog's own code.
  it('keeps no more than 2000 characters', async () => {
    await openReport();
    type('ب'.repeat(2005));
    expect(field().value).toHaveLength(2000);
  });

  it('sends the trimmed text, busy meanwhile; then the confirmation, which its button closes', async () => {
    // The delay holds the reply back long enough for the busy state to be seen.
    await fixture.control().setFault('reportAd', { delay: 150 });
    const { nav, flow } = await openReport();
    type('  تصاویر آگهی متعلق به کسب و کار دیگری است  ');
    await submit();
    expect(field().disabled).toBe(true);
    expect(submitButton().disabled).toBe(true);
    expect(cancelButton().disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    const popup = await screen.findByRole('dialog', { name: 'گزارش شما ثبت شد.' });
    expect((await reports()).map((r) => r.body)).toEqual([{ message: 'تصاویر آگهی متعلق به کسب و کار دیگری است' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'ثبت گزارش' })).toBeNull());
    // The form has closed, but showReportDialog still awaits the confirmation's route, so the flow
    // must not have ended.
    expect(flow.settled).toBe(false);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'تایید' })));
    await waitFor(() => expect(popup.isConnected).toBe(false));
    expect(flow.settled).toBe(true);
    // One route is left, the base screen: both dialogs were taken off the navigator.
    expect(nav.routes).toHaveLength(1);
  });

  it('a failed send shows the reason under the field and keeps the text, ready for another try', async () => {
    // The fault answers with an error envelope, whose message is the text expected under the
    // field.
    await fixture.control().setFault('reportAd', { status: 500, body: 'envelope' });
    await openReport();
    type('شماره تماس اشتباه است');
    await submit();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('خطای آزمایشی'));
    expect(field().value).toBe('شماره تماس اشتباه است');
    expect(field().disabled).toBe(false);
    expect(submitButton().disabled).toBe(false);
    expect(cancelButton().disabled).toBe(false);
    expect(screen.getByRole('dialog', { name: 'ثبت گزارش' })).toBeTruthy();
  });

  // Both ways close the form without a true result, so showReportDialog returns before pushing the
  // confirmation.
  it.each([
    ['cancel', () => fireEvent.click(cancelButton())],
    ['escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closing it by %s ends the flow without sending or confirming', async (_, close) => {
    const { nav, flow } = await openReport();
    type('متن');
    act(() => close());
    await waitFor(() => expect(flow.settled).toBe(true));
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('گزارش شما ثبت شد.')).toBeNull();
    expect(await reports()).toEqual([]);
  });
});

describe('showReportLoginDialog', () => {
  // Material UI closes on an outside click only if the press also began there, so the mouse-down
  // must come before the click.
  const backdropTap = () => {
    const backdrop = document.querySelector('.MuiDialog-container') as HTMLElement;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
  };

  // The last two close the route without a button's answer, and the caller must still get false.
  it.each([
    ['"ورود / ثبت نام"', true, () => fireEvent.click(screen.getByRole('button', { name: 'ورود / ثبت نام' }))],
    ['"لغو"', false, () => fireEvent.click(screen.getByRole('button', { name: 'لغو' }))],
    ['a tap outside', false, backdropTap],
    ['back', false, (nav: Navigator) => nav.pop()],
  ])('closing it with %s answers %s', async (_, answer, close) => {
    const { nav } = await renderInApp(<p>کافه گلبرگ</p>);
    // Stays undefined until the dialog settles, so a false answer cannot be mistaken for no answer
    // yet.
    let result: boolean | undefined;
    act(() => {
      void showReportLoginDialog(nav).then((value) => (result = value));
    });
    await screen.findByRole('dialog', { name: 'برای انجام این عملیات نیازمند ورود از طریق حساب کاربری هستید.' });
    act(() => void close(nav));
    await waitFor(() => expect(result).toBe(answer));
    expect(nav.routes).toHaveLength(1);
  });
});
