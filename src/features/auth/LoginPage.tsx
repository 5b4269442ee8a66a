import { lazyPage } from '../../core/navigation/lazyPage';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The entry of the sign-in flow, pushed by `openLogin` or shown inside the account page; loaded when first shown. */
export const LoginPage = lazyPage<{ showBack: boolean }>(
  () => import('./LoginPageBody').then((module) => module.LoginPageBody),
  ({ showBack }) => <PageSkeleton showBack={showBack} />,
);
