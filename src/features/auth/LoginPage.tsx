import { lazyPage } from '../../core/navigation/lazyPage';

const Body = lazyPage<{ showBack: boolean }>(() => import('./LoginPageBody').then((module) => module.LoginPageBody));

/** The entry of the sign-in flow, pushed by `openLogin` or shown inside the account page; loaded when first shown. */
export function LoginPage({ showBack }: { showBack: boolean }) {
  return <Body showBack={showBack} />;
}
