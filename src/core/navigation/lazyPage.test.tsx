/*
 * Checks when pushLazy puts a lazy page on the navigator and what the new route then shows. Each
 * test builds its own navigator with a home route, so one route means the open still waits and two
 * mean it has been pushed. The gate in gatedPage holds the page's code back until the test calls
 * `release`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAZY_PAGE_PATIENCE, lazyPage, pushLazy } from './lazyPage';
import { Navigator } from './Navigator';

/** A lazy page whose code arrives when the test says. */
function gatedPage() {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before gatedPage returns; the `!`
  // above relies on that.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const Page = lazyPage<{ name: string }>(
    async () => {
      await gate;
      return ({ name }) => <p>body {name}</p>;
    },
    ({ name }) => <p>placeholder {name}</p>,
  );
  return { Page, release };
}

const flush = () => act(async () => {});

afterEach(() => vi.useRealTimers());

describe('opening a lazy page', () => {
  it('pushes once the code is there, so the route enters with its body', async () => {
    const { Page, release } = gatedPage();
    const nav = new Navigator(<p>home</p>);
    void pushLazy(nav, Page, <Page name="a" />);
    await flush();
    expect(nav.routes).toHaveLength(1);
    release();
    await flush();
    expect(nav.routes).toHaveLength(2);
    render(<>{nav.routes[1]?.element}</>);
    expect(screen.getByText('body a')).toBeTruthy();
    expect(screen.queryByText('placeholder a')).toBeNull();
  });

  it('enters with its placeholder when the code is late, and shows the body when it comes', async () => {
    vi.useFakeTimers();
    const { Page, release } = gatedPage();
    const nav = new Navigator(<p>home</p>);
    void pushLazy(nav, Page, <Page name="b" />);
    // One millisecond short of the patience nothing may be pushed; the next one ends the wait.
    await act(async () => void vi.advanceTimersByTime(LAZY_PAGE_PATIENCE - 1));
    expect(nav.routes).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(nav.routes).toHaveLength(2);
    render(<>{nav.routes[1]?.element}</>);
    expect(screen.getByText('placeholder b')).toBeTruthy();
    // findByText waits by timers, so the real ones must be back before it is called.
    vi.useRealTimers();
    release();
    expect(await screen.findByText('body b')).toBeTruthy();
  });

  it('drops a second open while the first waits, and pushes at once once the code is there', async () => {
    const { Page, release } = gatedPage();
    const nav = new Navigator(<p>home</p>);
    void pushLazy(nav, Page, <Page name="first" />);
    const second = pushLazy(nav, Page, <Page name="second" />);
    expect(await second).toBeUndefined();
    release();
    await flush();
    expect(nav.routes).toHaveLength(2);
    // The code is loaded now, so the push happens within the call and needs no flush before the
    // count is read.
    void pushLazy(nav, Page, <Page name="third" />);
    expect(nav.routes).toHaveLength(3);
  });
});
