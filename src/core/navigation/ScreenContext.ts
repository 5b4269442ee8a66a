import { useContext, useEffect, useMemo, useRef } from 'react';
import type { AppContainer } from '../state/AppContainer';
import { useContainer } from '../state/containerContext';
import type { Navigator } from './Navigator';
import { RouteContext, useNavigator } from './navigationContext';

/** What an action started from a screen needs of it: its navigator, the app's state, whether it is still shown. */
export interface ScreenContext {
  readonly nav: Navigator;
  readonly container: AppContainer;
  /** The screen is mounted and its route not popped (a popped page stays mounted while it leaves). */
  isMounted(): boolean;
}

/** The calling screen's context, for the menu actions. */
export function useScreenContext(): ScreenContext {
  const nav = useNavigator();
  const container = useContainer();
  const route = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const live = () => route === null || nav.routes.some((other) => other.key === route.key);
    return { nav, container, isMounted: () => mounted.current && live() };
  }, [nav, container, route]);
}
