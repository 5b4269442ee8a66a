import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The ways of contact and the call-back request; loaded when first opened. */
export const ContactPage = Object.assign(
  lazyPage(() => import('./ContactPageBody').then((module) => module.ContactPageBody), () => <PageSkeleton title="تماس با ما" />),
  { open: (nav: Navigator) => pushLazy(nav, ContactPage, <ContactPage />) },
);
