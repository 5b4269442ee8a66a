/*
 * Drives the update dialog through a real navigator with an updater that the test steers by hand.
 * `open` renders the host, shows the dialog and returns the controls, so each case can click,
 * report progress, end the installation and then look at the buttons and the route stack. State
 * changes go through `act`, so that React has rendered before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import type { Launcher } from '../../platform/launcher';
import { ToastHost } from '../widgets/ToastHost';
import { AppRelease } from './AppRelease';
import type { AppUpdater } from './AppUpdater';
import { AppVersion } from './AppVersion';
import { showUpdateDialog } from './UpdateDialog';

const installed = new AppVersion('1.0.6', 7);
/**
 * The default minimum build 0 makes the release optional, and 5242880 bytes are exactly 5.0 of the
 * units that the dialog shows.
 */
const release = (minBuild = 0, size = 5242880, url = 'https://korvimanto.example/app.apk') =>
  new AppRelease(new AppVersion('1.1.0', 8), url, minBuild, size, 'رفع اشکال');

/** An updater whose installation reports what the test tells it, and ends when the test says. */
function steeredUpdater() {
  // Both stay empty functions until the dialog calls `install`, so a case has to click the install
  // button before it reports or finishes.
  let report: (fraction: number | null) => void = () => {};
  let finish: (error?: Error) => void = () => {};
  const updater: AppUpdater = {
    current: async () => installed,
    latest: async () => null,
    install: (_, onProgress) =>
      new Promise<void>((resolve, reject) => {
        // The executor runs at once and hands the callbacks out; the promise then stays pending
        // until the test calls `finish`.
        report = onProgress;
        finish = (error) => (error ? reject(error) : resolve());
      }),
  };
  // The returned functions read `report` and `finish` when they are called, so they reach the
  // callbacks put in place by the latest `install`.
  return { updater, report: (f: number | null) => act(() => report(f)), finish: (error?: Error) => act(async () => finish(error)) };
}

async function open(offered: AppRelease) {
  const steer = steeredUpdater();
  const opened: string[] = [];
  // The comma expression records the address and still answers true, as a launcher that opened it.
  const launcher: Launcher = { openExternal: async (url) => (opened.push(url), true), canOpen: async () => true };
  const view = await renderInApp(<ToastHost>{null}</ToastHost>, { updater: steer.updater, platform: { launcher } });
  let closed = false;
  // The dialog's promise is not awaited here, because it stays pending while the dialog is open;
  // `closed` tells later whether it has resolved.
  act(() => {
    void showUpdateDialog(view.nav, offered, installed).then(() => (closed = true));
  });
  return { ...steer, ...view, opened, closed: () => closed };
}

/**
 * The query form gives null for a missing button instead of throwing, so absence can be checked
 * too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the update dialog', () => {
  it('shows the versions, the notes and the size; progress in Persian digits while downloading', async () => {
    const dialog = await open(release());
    expect(screen.getByText('نسخه ۱٫۱٫۰ آماده است (نسخه فعلی شما: ۱٫۰٫۶).')).toBeTruthy();
    expect(screen.getByText('حجم: ۵٫۰ مگابایت')).toBeTruthy();
    expect(screen.getByText('رفع اشکال')).toBeTruthy();
    fireEvent.click(button('به‌روزرسانی') as HTMLElement);
    expect(screen.getByRole('status').textContent).toBe('در حال دانلود…');
    expect(button('بعداً')).toBeNull();
    // 0.426 times 100 is 42.6, which rounds to 43.
    dialog.report(0.426);
    expect(screen.getByRole('status').textContent).toBe('در حال دانلود… ۴۳٪');
    await dialog.finish();
    // Installed: the optional dialog closes itself.
    await act(async () => {});
    // Only the host's route is left; with the dialog open there are two.
    expect(dialog.nav.routes).toHaveLength(1);
  });

  it('a failed download shows the error toast, a retry and the browser link', async () => {
    const dialog = await open(release(0, 0));
    // The second 0 is the size, which stands for not given and hides the size line.
    expect(screen.queryByText(/^حجم/)).toBeNull();
    fireEvent.click(button('به‌روزرسانی') as HTMLElement);
    await dialog.finish(new Error('stalled'));
    expect(screen.getByText('دریافت نسخه جدید انجام نشد. دوباره تلاش کنید یا از مرورگر دانلود کنید.')).toBeTruthy();
    expect(button('تلاش دوباره')).toBeTruthy();
    expect(button('بعداً')).toBeTruthy();
    fireEvent.click(button('دانلود با مرورگر') as HTMLElement);
    await act(async () => {});
    expect(dialog.opened).toEqual(['https://korvimanto.example/app.apk']);
  });

  it('offers no browser link to a package outside https', async () => {
    // The steered updater checks no address, so the missing link is the dialog's own decision.
    const dialog = await open(release(0, 0, 'http://korvimanto.example/app.apk'));
    fireEvent.click(button('به‌روزرسانی') as HTMLElement);
    await dialog.finish(new Error('refused'));
    expect(button('تلاش دوباره')).toBeTruthy();
    expect(button('دانلود با مرورگر')).toBeNull();
  });

  it('a forced dialog has no later, stays on Escape, and stays open after an installation', async () => {
    // Minimum build 8 is above the installed build 7, which forces the release.
    const dialog = await open(release(8));
    expect(screen.getByText(/برای ادامه استفاده، اپ را به‌روز کنید\./)).toBeTruthy();
    expect(button('بعداً')).toBeNull();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(button('به‌روزرسانی') as HTMLElement);
    await dialog.finish();
    expect(dialog.nav.routes).toHaveLength(2);
    // The button is back after the installation, so the user can start it again.
    expect(button('به‌روزرسانی')).toBeTruthy();
    // Back reports the press as handled, yet the route stays: the barrier swallows it.
    expect(dialog.nav.back()).toBe(true);
    expect(dialog.nav.routes).toHaveLength(2);
    expect(dialog.closed()).toBe(false);
  });
});
