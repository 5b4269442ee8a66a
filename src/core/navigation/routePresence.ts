import { createContext, useContext, useLayoutEffect } from 'react';

/** What a dialog or sheet route is told of its own coming and going. */
export interface RoutePresence {
  /** False once the route has been popped: the element plays its exit now. */
  readonly open: boolean;
  /** Called by the element when its exit has played; the route's element then goes. */
  exited(): void;
  /** Registers an element that will call `exited`; the returned function undoes it. */
  watch(): () => void;
}

export const RoutePresenceContext = createContext<RoutePresence | null>(null);

const always: RoutePresence = { open: true, exited: () => {}, watch: () => () => {} };

/**
 * For a dialog or sheet shown as a route: `open` drives its transition, and `onExited` goes to
 * the transition's end, so that a popped dialog leaves as it came.
 */
export function useRoutePresence(): { open: boolean; onExited: () => void } {
  const presence = useContext(RoutePresenceContext) ?? always;
  const { watch } = presence;
  useLayoutEffect(() => watch(), [watch]);
  return { open: presence.open, onExited: presence.exited };
}
