import { useEffect, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { listenToBackButton } from '../../platform/backButton';
import { Navigator, type Route } from './Navigator';
import { NavigatorContext, RouteContext } from './navigationContext';
import './navigator.css';

interface NavigatorViewProps {
  home: ReactNode;
  navigatorRef: RefObject<Navigator | null>;
}

/** Index of the lowest route still seen: the top page; dialogs and sheets above it show through. */
function firstVisible(routes: readonly Route[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i]?.kind === 'page') return i;
  return 0;
}

/** Renders the navigator's stack: every route mounted, only the top page and what is above it seen. */
export function NavigatorView({ home, navigatorRef }: NavigatorViewProps) {
  const [navigator] = useState(() => new Navigator(home));
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);

  useEffect(() => {
    navigatorRef.current = navigator;
    const detach = navigator.attach(window);
    const stopBack = listenToBackButton(() => navigator.pop());
    return () => {
      stopBack();
      detach();
    };
  }, [navigator, navigatorRef]);

  const visibleFrom = firstVisible(routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.key} value={route}>
          {route.kind === 'page' ? (
            <div
              className={index === 0 ? 'krv-route' : 'krv-route krv-route-enter'}
              data-route={route.name ?? undefined}
              inert={index < visibleFrom}
              aria-hidden={index < visibleFrom || undefined}
              style={index < visibleFrom ? { visibility: 'hidden' } : undefined}
            >
              {route.element}
            </div>
          ) : (
            route.element
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
