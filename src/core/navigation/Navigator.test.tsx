import { act, render, screen } from '@testing-library/react';
import { useState, type RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useNavigator } from './navigationContext';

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
  const nav = ref.current;
  if (!nav) throw new Error('navigator not attached');
  return nav;
}

/** Waits for the popstate that a history traversal fires. */
const traversal = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('Navigator', () => {
  it('push settles with the result the route is popped with', async () => {
    const nav = mount();
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = nav.push<string>(<Counter label="details" />);
    });
    expect(screen.getByText('details 0')).toBeTruthy();
    const back = traversal();
    act(() => {
      nav.pop('saved');
    });
    await expect(pushed).resolves.toBe('saved');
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
    expect(home.closest('.krv-route')?.hasAttribute('inert')).toBe(true);
    act(() => {
      void nav.push(<Counter label="dialog" />, { kind: 'dialog' });
    });
    expect(screen.getByText('top 0').closest('.krv-route')?.hasAttribute('inert')).toBe(false);
  });

  it('the browser back pops the top route, and a history entry stands for each pushed route', async () => {
    const nav = mount();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.push(<Counter label="one" />);
      void nav.push(<Counter label="two" />);
    });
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
    act(() => {
      expect(nav.remove(drawerKey, 'closed')).toBe(true);
    });
    await expect(drawer).resolves.toBe('closed');
    await landed;
    expect(nav.routes.map((r) => r.name)).toEqual(['/', null]);
    expect(window.history.state).toMatchObject({ krvDepth: 1 });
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
    const ref: RefObject<Navigator | null> = { current: null };
    render(<NavigatorView navigatorRef={ref} home={<Opener />} />);
    act(() => screen.getByText('open').click());
    expect(screen.getByText('opened')).toBeTruthy();
  });
});
