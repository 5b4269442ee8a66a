import type { ReactNode } from 'react';
import type { Navigator, Route, RouteOptions } from '../../core/navigation/Navigator';

/** Every screen of the sign-in flow, and nothing else, stands on a route of this name. */
export const AUTH_ROUTE = '/auth';

export const isAuthRoute = (route: Route) => route.name === AUTH_ROUTE;

/** A full page of the sign-in flow, for `nav.push(...authRoute(page))`. */
export function authRoute(page: ReactNode): [ReactNode, RouteOptions] {
  return [page, { name: AUTH_ROUTE, kind: 'page' }];
}

/**
 * Ends the sign-in flow: every sign-in screen above the one that opened it closes at once. On a
 * login page that is not a route of its own (inside the account tab) nothing is popped.
 */
export function finishAuth(nav: Navigator): void {
  nav.popUntil((route) => !isAuthRoute(route));
}
