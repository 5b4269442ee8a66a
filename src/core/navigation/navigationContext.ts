/*
 * Hands the navigator and the current route down the React tree. Both contexts default to null,
 * and the hooks throw on null, so their callers get a value without checking.
 */
import { createContext, useContext } from 'react';
import type { Navigator, Route } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The route that shows this component. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}
