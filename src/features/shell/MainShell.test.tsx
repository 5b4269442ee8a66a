/*
 * Mounts the shell inside a real navigator and container and drives it through the bottom bar, the
 * menu button and the navigator's pop. The cases cover the order in which back closes things, the
 * handling of unknown tab names, and when tab pages and the drawer's content are mounted. Each
 * test builds its own container, so tab, routes and preferences start afresh. The page modules
 * used by the taps are preloaded first, because the route checks run right after the tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { RefObject } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { AppConfig } from '../../core/data/AppConfig';
import type { Navigator } from '../../core/navigation/Navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { ApiErrorBus } from '../../core/state/ApiErrorBus';
import { AppContainer } from '../../core/state/AppContainer';
import { AppContainerProvider } from '../../core/state/containerContext';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { MapPage } from '../map/MapPage';
import { FavoritesPage } from '../account/FavoritesPage';
import { MainShell } from './MainShell';

function mount() {
  const container = new AppContainer({
    initialConfig: AppConfig.fallback,
    // Nothing answers: the background configuration refresh just fails.
    client: new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json/korvimanto/v1', apiKey: 'krv_test' }),
    tokenStore: memoryTokenStore(),
    errorBus: new ApiErrorBus(),
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
  });
  // Filled by the navigator view while it renders, so it can be read straight after.
  const ref: RefObject<Navigator | null> = { current: null };
  const view = render(
    <AppContainerProvider container={container}>
      <NavigatorView navigatorRef={ref} home={<MainShell />} />
    </AppContainerProvider>,
  );
  const nav = ref.current;
  if (!nav) throw new Error('navigator not attached');
  // These are functions, not values, so each call reads the page as it stands at that moment.
  const drawer = () => view.container.querySelector('.krv-drawer-frame')?.getAttribute('data-drawer-open');
  const tab = (name: string) => view.container.querySelector(`[data-tab="${name}"]`);
  return { container, nav, drawer, tab };
}

/**
 * Looks inside the bottom bar alone, since a title may also stand elsewhere on the page, and
 * climbs from the title's text to the button that takes the tap.
 */
const entry = (title: string) =>
  within(document.querySelector('nav.krv-bar') as HTMLElement).getByText(title).closest('button') as HTMLElement;

// The pages' code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => Promise.all([MapPage.preload(), FavoritesPage.preload()]));

describe('MainShell', () => {
  it("Android's back closes a pushed page first, then the open drawer, and only then lets the app go", async () => {
    const { nav, drawer } = mount();
    fireEvent.click(entry('نقشه'));
    expect(nav.routes.at(-1)?.element).toMatchObject({ type: MapPage });
    // What the back button does: pop, and leave when nothing was popped.
    act(() => void nav.pop());
    expect(nav.routes).toHaveLength(1);

    // Opening the drawer pushes a route without content, which is what the next pop takes away.
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(drawer()).toBe('true');
    let popped = false;
    // The drawer closes in a callback on the route's promise, which runs after pop has returned.
    // The async act waits for that; a synchronous one could end with the drawer still marked open.
    await act(async () => {
      popped = nav.pop();
    });
    expect(popped).toBe(true);
    expect(drawer()).toBe('false');
    // Only the home route is left, so nothing is popped; this false is the signal to leave the
    // app.
    expect(nav.pop()).toBe(false);
  });

  it('a tab name outside the three shows the home tab and highlights no entry', () => {
    const { container, tab } = mount();
    // The name is not among the shell's tabs, so its index of -1 is raised to 0, the home tab. No
    // bar item has it as target either, so none is marked as current.
    act(() => container.shellTab.getState().set('settings'));
    expect(tab('home')?.hasAttribute('inert')).toBe(false);
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
  });

  it('a bar item that opens a page leaves the selected tab as it was', () => {
    const { container, nav } = mount();
    fireEvent.click(entry('ذخیره‌شده‌ها'));
    expect(nav.routes).toHaveLength(2);
    // The tap pushed a route instead of setting the tab, so the home entry keeps its highlight
    // under the new page.
    expect(container.shellTab.getState().value).toBe('home');
    expect(entry('خانه').getAttribute('aria-current')).toBe('page');
  });

  it('the tab pages stay mounted with their state while another is shown', () => {
    const { tab } = mount();
    fireEvent.click(entry('حساب کاربری'));
    expect(tab('account')?.hasAttribute('inert')).toBe(false);
    expect(tab('home')?.hasAttribute('inert')).toBe(true);
    // Hidden tabs are made inert, not removed, so the home page's header is still in the document.
    expect(tab('home')?.querySelector('header')).not.toBeNull();
  });

  it('the other tabs and the drawer wait for the home feed; a tab chosen before it mounts at once', async () => {
    const { tab } = mount();
    // A tab's wrapper is there from the start; it has children only once its page is mounted.
    const drawn = (name: string) => (tab(name)?.childElementCount ?? 0) > 0;
    expect([drawn('home'), drawn('account'), drawn('submit_ad')]).toEqual([true, false, false]);
    const drawerSkeleton = () => document.querySelector('.krv-drawer .krv-drawer-skeleton');
    expect(drawerSkeleton()).not.toBeNull();
    // The tap marks this tab as visited, which mounts it without waiting for the feed; the third
    // tab has not been asked for and stays empty.
    fireEvent.click(entry('حساب کاربری'));
    expect(drawn('account')).toBe(true);
    expect(drawn('submit_ad')).toBe(false);
    // Nothing answers here: the feed fails, which settles it as well.
    await waitFor(() => expect(drawn('submit_ad')).toBe(true), { timeout: 4000 });
    // The skeleton is also the fallback while the drawer's code loads, so it goes only when the
    // feed has settled and that code has arrived.
    await waitFor(() => expect(drawerSkeleton()).toBeNull(), { timeout: 4000 });
  });
});
