import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/**
 * The person's own corner: the login page while signed out, the profile while signed in. The
 * shell's tab (no back button) or a pushed page (with one); loaded after the first screen.
 */
export const AccountPage = Object.assign(
  lazyPage<{ showBack: boolean }>(
    () => import('./AccountPageBody').then((module) => module.AccountPageBody),
    ({ showBack }) => <PageSkeleton title="حساب کاربری" showBack={showBack} />,
  ),
  { open: (nav: Navigator) => pushLazy(nav, AccountPage, <AccountPage showBack />) },
);
