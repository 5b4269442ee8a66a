import { lazyPage, pushLazy } from '../../../core/navigation/lazyPage';
import type { Navigator } from '../../../core/navigation/Navigator';
import { PageSkeleton } from '../../../core/widgets/PageSkeleton';

/** The signed-in user's listings, to pick one to edit; loaded when first opened. */
export const EditAdPage = Object.assign(
  lazyPage<{ title: string }>(() => import('./EditAdPageBody').then((module) => module.EditAdPageBody), ({ title }) => <PageSkeleton title={title} />),
  { open: (nav: Navigator, title: string) => pushLazy(nav, EditAdPage, <EditAdPage title={title === '' ? 'ویرایش آگهی' : title} />) },
);
