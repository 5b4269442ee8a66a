import { useEffect, useMemo, useRef } from 'react';
import type { AppContainer } from '../state/AppContainer';
import { useContainer } from '../state/containerContext';
import type { Navigator } from './Navigator';
import { useNavigator } from './navigationContext';

/** What an action started from a screen needs of it: its navigator, the app's state, whether it is still shown. */
export interface ScreenContext {
  readonly nav: Navigator;
  readonly container: AppContainer;
  isMounted(): boolean;
}

/** The calling screen's context, for the menu actions. */
export function useScreenContext(): ScreenContext {
  const nav = useNavigator();
  const container = useContainer();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ nav, container, isMounted: () => mounted.current }), [nav, container]);
}
