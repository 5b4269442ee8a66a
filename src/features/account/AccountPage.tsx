import { lazyPage } from '../../core/navigation/lazyPage';

const Body = lazyPage<{ showBack: boolean }>(() => import('./AccountPageBody').then((module) => module.AccountPageBody));

/**
 * The person's own corner: the login page while signed out, the profile while signed in. The
 * shell's tab (no back button) or a pushed page (with one); loaded after the first screen.
 */
export function AccountPage({ showBack }: { showBack: boolean }) {
  return <Body showBack={showBack} />;
}
