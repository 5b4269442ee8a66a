import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

export interface GravityFormPageProps {
  formId: number;
  /** The app bar's title; the form's own once it has loaded, when empty. */
  title: string;
}

/** One backend-defined form, filled and sent; loaded when first opened. */
export const GravityFormPage = Object.assign(
  lazyPage<GravityFormPageProps>(
    () => import('./GravityFormPageBody').then((module) => module.GravityFormPageBody),
    ({ title }) => <PageSkeleton title={title} showBack />,
  ),
  {
    open: (nav: Navigator, formId: number, title: string) =>
      pushLazy(nav, GravityFormPage, <GravityFormPage formId={formId} title={title} />).then(() => undefined),
  },
);
