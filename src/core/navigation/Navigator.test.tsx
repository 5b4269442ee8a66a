/*
 * Exercises the route stack in two ways. Tests that go through `mount` render a `NavigatorView`,
 * so the stack is attached to `window` and its steps back land later, as a popstate that the tests
 * await before reading `krvDepth`. The presentation tests build a bare `Navigator` with no history
 * host and report `entered` and `exited` by hand, in the view's place. Pushed promises are kept in
 * outer variables so that a test can check what a route was settled with after it has gone.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useNavigator } from './navigationContext';
import { useRoutePresence } from './routePresence';

/**
 * The count lives in component state, so the text on screen shows whether a route stayed mounted:
 * "home 1" after a push means the state survived, while a remount would start again at "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function mount() {
  const ref: RefObject<Navigator | null> = { current: null };
  render(<NavigatorView navigatorRef={ref} home={<Counter label="home" />} />);
  // `NavigatorView` fills the ref in an effect, the same one that attaches to `window`. `render`
  // flushes effects before it returns, so the ref can be read here and the current history entry
  // already carries depth 0.
  const nav = ref.current;
  if (!nav) throw new Error('navigator not attached');
  return nav;
}

/** Waits for the popstate that a history traversal fires. */
const traversal = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('Navigator', () => {
  it('push settles with the result the route is popped with', async () => {
    const nav = mount();
    // The `!` is needed because the compiler can't see that `act` runs its callback at once and
    // assigns the promise before it is used.
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = nav.push<string>(<Counter label="details" />);
    });
    expect(screen.getByText('details 0')).toBeTruthy();
    // The listener is added after the navigator's own, which was attached on mount. Listeners run
    // in the order they were added, so the navigator has already handled the popstate when this
    // promise resolves.
    const back = traversal();
    act(() => {
      nav.pop('saved');
    });
    await expect(pushed).resolves.toBe('saved');
    // The result arrives without waiting for the browser, but the step back is still under way.
    // Waiting for it here keeps its popstate inside this test.
    await back;
    expect(nav.routes).toHaveLength(1);
    expect(nav.pop()).toBe(false);
  });

  it('keeps lower routes mounted with their state, hidden and inert', () => {
    const nav = mount();
    act(() => screen.getByText('home 0').click());
    act(() => {
      void nav.push(<Counter label="top" />);
    });
    const home = screen.getByText('home 1', { selector: 'button' });
    // A page above makes this one inert as soon as it is pushed, even while it is still
    // `entering`; hiding waits until the upper page is `shown`.
    expect(home.closest('.krv-route')?.hasAttribute('inert')).toBe(true);
    act(() => {
      void nav.push(<Counter label="dialog" />, { kind: 'dialog' });
    });
    // Inertness counts pages above, not dialogs, so "top" still takes touches in spite of the
    // dialog over it.
    expect(screen.getByText('top 0').closest('.krv-route')?.hasAttribute('inert')).toBe(false);
  });

  it('the browser back pops the top route, and a history entry stands for each pushed route', async () => {
    const nav = mount();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.push(<Counter label="one" />);
      void nav.push(<Counter label="two" />);
    });
    // Both pushes write their entries synchronously, taking the depth from 0 to 2, so no popstate
    // has to be awaited here.
    expect(window.history.state).toMatchObject({ krvDepth: 2 });
    const back = traversal();
    window.history.back();
    await back;
    expect(nav.routes.map((r) => r.key)).toHaveLength(2);
    expect(screen.queryByText('two 0')).toBeNull();
    const again = traversal();
    window.history.back();
    await again;
    await expect(first).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('popUntil removes the routes above the named one', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Counter label="list" />, { name: '/list' });
      void nav.push(<Counter label="auth" />, { name: '/auth' });
      void nav.push(<Counter label="otp" />, { name: '/auth' });
    });
    const back = traversal();
    // The search goes down from index 3 past both "/auth" routes and stops at "/list", index 1.
    // History then moves by 1 - 3 = -2 in a single traversal, which is why one popstate is enough.
    act(() => nav.popUntil((route) => route.name === '/list'));
    await back;
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/list']);
    expect(window.history.state).toMatchObject({ krvDepth: 1 });
  });

  it('a route pushed while a pop is still stepping back gets its history entry once the step lands', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Counter label="drawer" />, { kind: 'dialog' });
    });
    await Promise.resolve();
    const landed = traversal();
    // `pop` starts a step from depth 1 to 0 and marks it as under way, so `push` writes no entry
    // yet. When the step lands at 0 with two routes on the stack, the missing entry is pushed and
    // the depth is 1 again.
    act(() => {
      nav.pop();
      void nav.push(<Counter label="page" />);
    });
    await landed;
    expect(window.history.state).toMatchObject({ krvDepth: 1 });
    const back = traversal();
    window.history.back();
    await back;
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('page 0')).toBeNull();
  });

  it('remove closes one route below the top, and the browser back then pops the top one', async () => {
    const nav = mount();
    let drawer!: Promise<unknown>;
    act(() => {
      drawer = nav.push(null, { kind: 'dialog', name: '/drawer' });
      void nav.push(<Counter label="page" />);
    });
    const drawerKey = nav.routes[1]?.key as number;
    const landed = traversal();
    // Removing the middle route leaves three history entries for two routes, so the navigator
    // steps back from depth 2 to 1. That popstate is its own and pops nothing; the later
    // `history.back()` is the one that closes the page.
    act(() => {
      expect(nav.remove(drawerKey, 'closed')).toBe(true);
    });
    await expect(drawer).resolves.toBe('closed');
    await landed;
    expect(nav.routes.map((r) => r.name)).toEqual(['/', null]);
    expect(window.history.state).toMatchObject({ krvDepth: 1 });
    // Keys are not reused, so a second removal finds nothing and returns false instead of closing
    // another route.
    expect(nav.remove(drawerKey)).toBe(false);
    const back = traversal();
    window.history.back();
    await back;
    expect(nav.routes).toHaveLength(1);
  });

  it('pages reach their navigator through the context', () => {
    function Opener() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => void nav.push(<p>opened</p>)}>
          open
        </button>
      );
    }
    // The view requires a ref, but this test doesn't read it: the push goes through the context
    // value.
    const ref: RefObject<Navigator | null> = { current: null };
    render(<NavigatorView navigatorRef={ref} home={<Opener />} />);
    act(() => screen.getByText('open').click());
    expect(screen.getByText('opened')).toBeTruthy();
  });
});

/** The presented stack as "name:phase" texts, bottom first. */
const onScreen = (nav: Navigator) => nav.presented.map(({ route, phase }) => `${route.name}:${phase}`);

// Without `attach` there is no host, so history syncing returns at once and the phases can be
// checked without waiting for a popstate.
describe('Navigator presentation', () => {
  it('a pushed page enters over the one below; a pop delivers its result at once and leaves it on screen until its exit', async () => {
    const nav = new Navigator(<p>home</p>);
    const pushed = nav.push<string>(<p>a</p>, { name: 'a' });
    expect(onScreen(nav)).toEqual(['/:shown', 'a:entering']);
    nav.entered(nav.routes[1]!.key);
    expect(onScreen(nav)).toEqual(['/:shown', 'a:shown']);
    const key = nav.routes[1]!.key;
    nav.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
    expect(onScreen(nav)).toEqual(['/:shown', 'a:leaving']);
    // A late report of the entry changes nothing.
    nav.entered(key);
    expect(onScreen(nav)).toEqual(['/:shown', 'a:leaving']);
    nav.exited(key);
    expect(onScreen(nav)).toEqual(['/:shown']);
  });

  it('back during the entry, then a new push: the first leaves while the second enters', () => {
    const nav = new Navigator(<p>home</p>);
    void nav.push(<p>a</p>, { name: 'a' });
    nav.pop();
    // The new route has its own key and is appended after the leaving one, so both can be
    // presented together while `routes` already holds just "/" and "b".
    void nav.push(<p>b</p>, { name: 'b' });
    expect(onScreen(nav)).toEqual(['/:shown', 'a:leaving', 'b:entering']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'b']);
  });

  it('popUntil over several pages plays the exit of the top one only; the covered ones go at once', () => {
    const nav = new Navigator(<p>home</p>);
    for (const name of ['list', 'auth', 'otp']) {
      void nav.push(<p>{name}</p>, { name });
      nav.entered(nav.routes.at(-1)!.key);
    }
    void nav.push(<p>sheet</p>, { name: 'sheet', kind: 'sheet' });
    // Routes are dismissed from the top down. The sheet leaves and, not being a page, doesn't
    // cover "otp", which leaves as well; "otp" is a page, so "auth" beneath it is dropped without
    // an exit.
    nav.popUntil((route) => route.name === 'list');
    expect(onScreen(nav)).toEqual(['/:shown', 'list:shown', 'otp:leaving', 'sheet:leaving']);
  });

  it('a route removed from under a page, or one with nothing to draw, goes at once', () => {
    const nav = new Navigator(<p>home</p>);
    void nav.push(null, { name: '/drawer', kind: 'dialog' });
    void nav.push(<p>page</p>, { name: 'page' });
    void nav.push(<p>top</p>, { name: 'top' });
    // The page at index 2 goes first so that the drawer keeps index 1 for the next call. "top"
    // counts as covering them even though it is still `entering`.
    nav.remove(nav.routes[2]!.key);
    nav.remove(nav.routes[1]!.key);
    expect(onScreen(nav)).toEqual(['/:shown', 'top:entering']);
  });
});

describe('NavigatorView', () => {
  function Closing() {
    // `ModalFrame` ends a leaving route itself when nothing has registered to watch its presence,
    // so a dialog has to use this hook to stay on screen for its exit.
    const { open, onExited } = useRoutePresence();
    return (
      <div data-open={open}>
        dialog
        <button type="button" onClick={onExited}>
          exit played
        </button>
      </div>
    );
  }

  it('a popped dialog stays until it reports its exit; one that does not listen goes at once', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Closing />, { kind: 'dialog' });
    });
    expect(screen.getByText('dialog').dataset.open).toBe('true');
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('dialog').dataset.open).toBe('false');
    act(() => screen.getByText('exit played').click());
    expect(screen.queryByText('dialog')).toBeNull();

    act(() => {
      void nav.push(<p>plain dialog</p>, { kind: 'dialog' });
    });
    // With no watcher registered, the layout effect of `ModalFrame` reports the exit within this
    // same `act`, so the element is gone without any click.
    act(() => {
      nav.pop();
    });
    expect(screen.queryByText('plain dialog')).toBeNull();
  });
});

describe('a barrier route', () => {
  it('neither back nor a pop to the shell closes it; routes above it still go, and it can close itself', async () => {
    const nav = mount();
    let forced!: Promise<unknown>;
    act(() => {
      forced = nav.push(<Counter label="forced" />, { kind: 'dialog', barrier: true });
    });
    // True means that back was handled, not that a route closed; false would tell the caller that
    // nothing was left to close.
    expect(nav.back()).toBe(true);
    const back = traversal();
    window.history.back();
    await back;
    expect(nav.routes).toHaveLength(2);
    // The browser did step to depth 0, but the barrier keeps index 1, so the navigator pushes the
    // entry for depth 1 again.
    expect(window.history.state).toMatchObject({ krvDepth: 1 });

    act(() => {
      void nav.push(<Counter label="retry" />, { kind: 'dialog' });
    });
    const again = traversal();
    window.history.back();
    await again;
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('forced 0')).toBeTruthy();
    // A menu action going back to the shell leaves it too.
    act(() => nav.popUntil(() => false));
    expect(nav.routes).toHaveLength(2);

    act(() => {
      // `remove` doesn't look at the barrier flag, which is how the route closes itself. The
      // fallback -1 matches no key, so a missing route would make the call return false.
      nav.remove(nav.routes[1]?.key ?? -1, 'done');
    });
    await expect(forced).resolves.toBe('done');
  });
});

describe('a guarded route', () => {
  /** A page whose leaving is asked: each ask is kept, to be answered later. */
  function guarded(nav: Navigator) {
    const asked: (() => void)[] = [];
    let page!: Promise<unknown>;
    act(() => {
      page = nav.push(<Counter label="form" />);
    });
    // Index 1 is the new page as long as nothing but the first route was on the stack, so call
    // this right after `mount`.
    const key = nav.routes[1]?.key ?? -1;
    const stop = nav.guard(key, (leave) => asked.push(leave));
    return { asked, key, stop, page: () => page };
  }

  it('back, the browser\'s back and its back button ask instead of closing it; leaving after all closes it', async () => {
    const nav = mount();
    const { asked, key, page } = guarded(nav);
    expect(nav.back()).toBe(true);
    const back = traversal();
    window.history.back();
    await back;
    act(() => nav.leave(key));
    // One ask each came from `back`, the popstate and `leave`. Each kept callback removes the
    // route by its key, so running the first one is enough to close the page.
    expect(asked).toHaveLength(3);
    expect(nav.routes).toHaveLength(2);
    expect(window.history.state).toMatchObject({ krvDepth: 1 });
    act(() => asked[0]?.());
    expect(nav.routes).toHaveLength(1);
    await expect(page()).resolves.toBeUndefined();
  });

  it('a sheet over it still closes by back; a pop to the shell stops at it and goes on once it is left', () => {
    const nav = mount();
    const { asked } = guarded(nav);
    act(() => {
      void nav.push(<Counter label="sheet" />, { kind: 'sheet' });
    });
    act(() => void nav.back());
    expect(nav.routes).toHaveLength(2);
    act(() => {
      void nav.push(<Counter label="login" />);
    });
    // "login" is popped, then the search stops at the guarded form and asks once. Answering
    // removes the form and runs `popUntil` again with the same predicate, which ends at the first
    // route.
    act(() => nav.popUntil(() => false));
    expect([nav.routes.length, asked.length]).toEqual([2, 1]);
    act(() => asked[0]?.());
    expect(nav.routes).toHaveLength(1);
  });

  it('without its guard it closes as any route; a guarded first route is asked only before leaving the app', () => {
    const nav = mount();
    const { stop } = guarded(nav);
    stop();
    expect(nav.back()).toBe(true);
    expect(nav.routes).toHaveLength(1);
    const asked: (() => void)[] = [];
    // The first route has key 0. With nothing below it to pop to, its guard is consulted only when
    // `back` is given a way to leave the app, so the plain call returns false without asking.
    nav.guard(0, (leave) => asked.push(leave));
    expect(nav.back()).toBe(false);
    let left = false;
    expect(nav.back(() => (left = true))).toBe(true);
    expect(left).toBe(false);
    // The guard was handed the leave-the-app callback itself, so running it sets `left` and takes
    // no route off the stack.
    asked[0]?.();
    expect(left).toBe(true);
  });
});
