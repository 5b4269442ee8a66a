import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** About the service: the site's own page or the built-in cards, then the ways of contact; loaded when first opened. */
export const AboutPage = Object.assign(
  lazyPage(() => import('./AboutPageBody').then((module) => module.AboutPageBody), () => <PageSkeleton title="درباره ما" />),
  { open: (nav: Navigator) => pushLazy(nav, AboutPage, <AboutPage />) },
);
