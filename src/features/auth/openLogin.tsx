import { pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { authRoute } from './authRoute';
import { LoginPage } from './LoginPage';

/**
 * Pushes the login page, with its back button, as a sign-in route; settles when that route is
 * popped. The sign-in state, not the result, tells whether someone signed in.
 */
export const openLogin = (nav: Navigator) => pushLazy(nav, LoginPage, ...authRoute(<LoginPage showBack />));
