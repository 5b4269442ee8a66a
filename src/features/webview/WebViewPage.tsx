import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

export interface WebViewPageProps {
  title: string;
  /** The address as configured, spaces and all. */
  url: string;
}

/** A web address inside the app, under the page's own app bar; loaded when first opened. */
export const WebViewPage = Object.assign(
  lazyPage<WebViewPageProps>(() => import('./WebViewPageBody').then((module) => module.WebViewPageBody), ({ title }) => <PageSkeleton title={title} />),
  { open: (nav: Navigator, title: string, url: string) => pushLazy(nav, WebViewPage, <WebViewPage title={title} url={url} />) },
);
