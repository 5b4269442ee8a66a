import type { Navigator } from '../../core/navigation/Navigator';
import { LoginPage } from './LoginPage';

/** Pushes the login page as a sign-in route; settles when that route is popped. */
export const openLogin = (nav: Navigator) => nav.push(<LoginPage showBack />, { name: '/auth' });
