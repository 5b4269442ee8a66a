/*
 * Runs `WebViewPage` in a rendered app against a fake web view and a fake launcher. A test opens
 * the page by a button, moves the fake view through loading, failing or closing, and then reads
 * the screen, the view's record and the launched addresses. The first group covers a working view;
 * the second covers a device without one and addresses the page refuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/data/AppConfig';
import { useNavigator } from '../../core/navigation/navigationContext';
import type { Launcher } from '../../platform/launcher';
import { fakeWebView, type FakeWebView } from '../../test/fakeWebView';
import { renderInApp } from '../../test/renderInApp';
import { WebViewPage } from './WebViewPage';

beforeAll(() => WebViewPage.preload());

/**
 * The uneven spaces in the class text are deliberate: the scripts must still carry two clean
 * names, `in-app` and `dark`.
 */
const config = AppConfig.fromJson({ site: { url: 'https://korvimanto.example' }, webview: { body_class: ' in-app  dark ' } });

/**
 * Opens the page from inside the app, where the navigator is at hand. The promise of `open`
 * settles when the page closes, which is how a test learns of it.
 */
function Opener({ url, onClosed }: { url: string; onClosed: () => void }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void WebViewPage.open(nav, 'راهنما', url).then(onClosed)}>
      باز کن
    </button>
  );
}

async function openPage(url: string, { view = fakeWebView() as FakeWebView | null } = {}) {
  const launched: string[] = [];
  const launcher: Launcher = {
    openExternal: async (link) => {
      launched.push(link);
      return true;
    },
    canOpen: async () => true,
  };
  let closed = false;
  const app = await renderInApp(<Opener url={url} onClosed={() => (closed = true)} />, {
    initialConfig: config,
    platform: { launcher, ...(view && { webView: view.platform }) },
  });
  // The async `act` lets the promises started by the click run on before the test looks at the
  // screen.
  await act(async () => fireEvent.click(screen.getByText('باز کن')));
  // `isClosed` is a function because a plain `closed` would be copied here, while still false.
  return { ...app, launched, isClosed: () => closed };
}

/** Moves the fake view, then lets its reports reach the screen. */
const step = (move: () => unknown) => act(async () => void move());
/**
 * Looked up anew at each call, since the bar leaves the document and comes back.
 */
const bar = () => document.querySelector('.krv-webview-progress');
const actionNames = () => [...document.querySelectorAll('header button')].map((button) => button.getAttribute('aria-label'));

describe('WebViewPage with a web view', () => {
  it("loads the site's address marked and trimmed, adds the body classes at each start and finish, and opens the bare address in the browser", async () => {
    const view = fakeWebView();
    const { launched } = await openPage('  https://KORVIMANTO.example/guide?x=1 ', { view });
    // The spaces are gone, the host is in lower case, and the two marks follow the existing query
    // with `&`.
    expect(view.opened).toEqual(['https://korvimanto.example/guide?x=1&krv_app=1&krv_platform=android']);
    expect(actionNames()).toEqual(['بازگشت', 'بارگذاری دوباره', 'باز کردن در مرورگر']);
    await step(() => view.finish());
    const classes = '["in-app","dark","krv-app-platform-android"]';
    // One script comes from the page's start and one from its finish; the start alone would leave
    // a single match.
    expect(view.scripts.filter((script) => script.includes(classes))).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'باز کردن در مرورگر' }));
    // An empty step: it only gives the launcher's promise time to run.
    await step(() => {});
    expect(launched).toEqual(['https://korvimanto.example/guide?x=1']);
  });

  it('the progress bar moves without a value at 0, shows the value below 100, goes at 100 and returns with the next page', async () => {
    const view = fakeWebView();
    await openPage('https://example.com/', { view });
    // At 0 the bar is indeterminate, and such a bar carries no `aria-valuenow`.
    expect(bar()?.getAttribute('aria-valuenow')).toBeNull();
    await step(() => view.progress(40));
    expect(bar()?.getAttribute('aria-valuenow')).toBe('40');
    await step(() => view.finish());
    expect(bar()).toBeNull();
    await step(() => view.tap('https://example.com/next'));
    expect(bar()).not.toBeNull();
  });

  it('back walks the web history first: three pages visited close on the third press; Android back does the same', async () => {
    const view = fakeWebView();
    const { nav, isClosed } = await openPage('https://example.com/1', { view });
    // Before the first page has loaded, back would close the page at once.
    await step(() => view.finish());
    await step(() => view.tap('https://example.com/2'));
    await step(() => view.finish());
    await step(() => view.tap('https://example.com/3'));
    await step(() => view.finish());

    await step(() => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    expect(view.current).toBe('https://example.com/2');
    // The view is asked whether it can go back only when a page finishes, so each step back needs
    // its own finish before the next press.
    await step(() => view.finish());
    await step(() => nav.back());
    expect(view.current).toBe('https://example.com/1');
    // Page 1 has nothing before it, so this finish reports false and the next press closes the
    // page.
    await step(() => view.finish());
    expect(isClosed()).toBe(false);
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    expect(isClosed()).toBe(true);
    expect(view.closed).toBe(true);
  });

  it('before the first page has loaded, back closes the page at once', async () => {
    const view = fakeWebView();
    const { isClosed } = await openPage('https://example.com/1', { view });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    expect(isClosed()).toBe(true);
    expect(view.closed).toBe(true);
  });

  it('a failed page shows the retry layer over a hidden view; retry reloads and clears it; a failed picture shows nothing', async () => {
    // Silences the log and keeps its calls, so the message can be checked below.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const view = fakeWebView();
    await openPage('https://example.com/', { view });
    // A failure outside the main frame is logged but sets no error, so the page stays as it is.
    await step(() => view.fail({ mainFrame: false, url: 'https://example.com/a.png' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(log).toHaveBeenCalledWith('WebView error -2 net main=false https://example.com/a.png: net::ERR_NAME_NOT_RESOLVED');
    await step(() => view.fail({}));
    expect(screen.getByRole('alert').textContent).toContain('صفحه باز نشد. اتصال اینترنت را بررسی کنید');
    expect(view.visible).toBe(false);
    // The retry layer and the bar are two branches of one condition and never show together.
    expect(bar()).toBeNull();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(screen.queryByRole('alert')).toBeNull();
    // Retry clears the error before it reloads, and the view is visible again as soon as there is
    // neither an error nor a cover.
    expect(view.visible).toBe(true);
    expect(view.reloads).toBe(1);
  });

  it('other links go to other apps through the link gate and the page stays; script and data pages are blocked', async () => {
    const view = fakeWebView();
    const { launched } = await openPage('https://example.com/', { view });
    for (const link of ['tel:+982100000000', 'javascript:alert(1)', 'data:text/html,x', 'intent://scan#Intent;end', 'file:///sdcard/a']) {
      await step(() => expect(view.tap(link)).toBe(false));
    }
    // Of the five links only the `tel:` one reaches another app. The rest are neither loaded nor
    // launched, and the tap still answers false for them all.
    expect(launched).toEqual(['tel:+982100000000']);
    expect(view.history).toEqual(['https://example.com/']);
  });

  it('a dialog over the page hides the view until it closes', async () => {
    const view = fakeWebView();
    const { nav } = await openPage('https://example.com/', { view });
    // The dialog becomes the top route, so its key no longer matches that of the view's page,
    // which counts as covered until the pop.
    await step(() => void nav.push(<p>پنجره</p>, { kind: 'dialog' }));
    expect(view.visible).toBe(false);
    await step(() => nav.pop());
    expect(view.visible).toBe(true);
  });

  it('the view closing itself closes the page', async () => {
    const view = fakeWebView();
    const { isClosed } = await openPage('https://example.com/', { view });
    // The view reports its own end through the listener's `closed`, and the page has to follow
    // without any press.
    await step(() => view.closeItself());
    expect(isClosed()).toBe(true);
  });
});

describe('WebViewPage without a web view, or with an address it does not show', () => {
  it('a device without a web view shows the browser notice, and the bar offers the browser but no reload', async () => {
    const { launched } = await openPage(' https://korvimanto.example/guide ', { view: fakeWebView({ supported: false }) });
    expect(screen.getByText('نمایش این صفحه داخل برنامه روی این دستگاه ممکن نیست')).toBeTruthy();
    expect(actionNames()).toEqual(['بازگشت', 'باز کردن در مرورگر']);
    // Two buttons bear the same name here, one in the notice and one in the header, so each is
    // searched for within its own part.
    const notice = document.querySelector('.krv-form-notice') as HTMLElement;
    fireEvent.click(within(notice).getByRole('button', { name: 'باز کردن در مرورگر' }));
    fireEvent.click(within(document.querySelector('header') as HTMLElement).getByRole('button', { name: 'باز کردن در مرورگر' }));
    await step(() => {});
    // One entry for each button, both trimmed and without the marks that an address loaded in the
    // view gets.
    expect(launched).toEqual(['https://korvimanto.example/guide', 'https://korvimanto.example/guide']);
  });

  it.each(['mailto:info@korvimanto.example', 'ftp://korvimanto.example/a', 'korvimanto.example', ''])(
    '"%s" shows the invalid notice with only the back button',
    async (url) => {
      const view = fakeWebView();
      await openPage(url, { view });
      expect(screen.getByText('آدرس این صفحه معتبر نیست')).toBeTruthy();
      expect(actionNames()).toEqual(['بازگشت']);
      expect(screen.queryAllByRole('button').map((button) => button.textContent)).not.toContain('باز کردن در مرورگر');
      // The fake view is supported here, so it is the address alone that keeps it from being
      // opened.
      expect(view.opened).toEqual([]);
    },
  );
});
