import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { listenToBackButton } from '../../platform/backButton';
import { Navigator, type PresentedRoute, type Route, type RoutePhase } from './Navigator';
import { NavigatorContext, RouteContext } from './navigationContext';
import { RouteMotion } from './RouteMotion';
import { RoutePresenceContext, type RoutePresence } from './routePresence';
import './navigator.css';

interface NavigatorViewProps {
  home: ReactNode;
  navigatorRef: RefObject<Navigator | null>;
}

interface PageFrameProps {
  route: Route;
  phase: RoutePhase;
  /** A page above has covered this one. */
  hidden: boolean;
  /** A page above takes the touches, also while it comes in or leaves. */
  inert: boolean;
  frames: Map<number, HTMLElement>;
  navigator: Navigator;
}

/** The element of the nearest page under route `key` that is not leaving: it shows as that route moves. */
function pageBelow(navigator: Navigator, frames: Map<number, HTMLElement>, key: number): HTMLElement | null {
  const presented = navigator.presented;
  for (let i = presented.findIndex((item) => item.route.key === key) - 1; i >= 0; i--) {
    const { route, phase } = presented[i] as PresentedRoute;
    if (route.kind === 'page' && phase !== 'leaving') return frames.get(route.key) ?? null;
  }
  return null;
}

/** One page: animated in on its first frame (but the first page), and out when popped. */
function PageFrame({ route, phase, hidden, inert, frames, navigator }: PageFrameProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [motion] = useState(() => new RouteMotion(route.transition));

  useLayoutEffect(() => {
    const page = element.current;
    if (!page) return;
    frames.set(route.key, page);
    return () => {
      frames.delete(route.key);
      motion.cancel();
    };
  }, [frames, motion, route.key]);

  // Before the first paint, so that an entering page never shows at rest first.
  useLayoutEffect(() => {
    const page = element.current;
    if (!page) return;
    if (phase === 'entering') motion.enter(page, pageBelow(navigator, frames, route.key), () => navigator.entered(route.key));
    if (phase === 'leaving') motion.leave(page, pageBelow(navigator, frames, route.key), () => navigator.exited(route.key));
  }, [phase, motion, navigator, frames, route.key]);

  return (
    <div
      ref={element}
      className="krv-route"
      data-route={route.name ?? undefined}
      data-phase={phase}
      inert={inert || phase === 'leaving'}
      aria-hidden={hidden || phase === 'leaving' || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      {route.element}
    </div>
  );
}

/**
 * A dialog or sheet: its element plays its own transition, told through the route's presence
 * when to leave; one that does not listen goes at once.
 */
function ModalFrame({ route, phase, navigator }: { route: Route; phase: RoutePhase; navigator: Navigator }) {
  const watchers = useRef(0);
  const [watch] = useState(() => () => {
    watchers.current++;
    return () => {
      watchers.current--;
    };
  });
  const open = phase !== 'leaving';
  const presence = useMemo<RoutePresence>(
    () => ({ open, exited: () => navigator.exited(route.key), watch }),
    [open, navigator, route.key, watch],
  );

  // The element's own effects have run first, so a listening element has registered by now.
  useLayoutEffect(() => {
    if (phase === 'leaving' && watchers.current === 0) navigator.exited(route.key);
  }, [phase, navigator, route.key]);

  return <RoutePresenceContext.Provider value={presence}>{route.element}</RoutePresenceContext.Provider>;
}


/**
 * Renders the navigator's stack: every route mounted; a page stays painted until the page above
 * has finished coming in, and a popped route until its exit has played.
 */
export function NavigatorView({ home, navigatorRef }: NavigatorViewProps) {
  const [navigator] = useState(() => new Navigator(home));
  const presented = useSyncExternalStore(navigator.subscribe, () => navigator.presented);
  const [frames] = useState(() => new Map<number, HTMLElement>());

  useEffect(() => {
    navigatorRef.current = navigator;
    const detach = navigator.attach(window);
    const stopBack = listenToBackButton((leaveApp) => navigator.back(leaveApp));
    return () => {
      stopBack();
      detach();
    };
  }, [navigator, navigatorRef]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {presented.map((item, index) => {
        const above = presented.slice(index + 1).filter((other) => other.route.kind === 'page');
        const { route, phase } = item;
        return (
          <RouteContext.Provider key={route.key} value={route}>
            {route.kind === 'page' ? (
              <PageFrame
                route={route}
                phase={phase}
                hidden={above.some((other) => other.phase === 'shown')}
                inert={above.length > 0}
                frames={frames}
                navigator={navigator}
              />
            ) : (
              <ModalFrame route={route} phase={phase} navigator={navigator} />
            )}
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
