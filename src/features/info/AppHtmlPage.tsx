import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

export interface AppHtmlPageProps {
  slug: string;
  /** Shown until the page has loaded with its own. */
  title: string;
}

/** One of the site's pages (rules, privacy, guides) by slug; loaded when first opened. */
export const AppHtmlPage = Object.assign(
  lazyPage<AppHtmlPageProps>(
    () => import('./AppHtmlPageBody').then((module) => module.AppHtmlPageBody),
    ({ title }) => <PageSkeleton title={title} />,
  ),
  { open: (nav: Navigator, slug: string, title: string) => pushLazy(nav, AppHtmlPage, <AppHtmlPage slug={slug} title={title} />) },
);
