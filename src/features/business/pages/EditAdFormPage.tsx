import type { MyAd } from '../../../core/data/MyAd';
import { lazyPage, pushLazy } from '../../../core/navigation/lazyPage';
import type { Navigator } from '../../../core/navigation/Navigator';
import { PageSkeleton } from '../../../core/widgets/PageSkeleton';
import { editAdTitle } from './editAdTitle';

export interface EditAdFormPageProps {
  id: number;
  /** As the list showed it, until the listing has loaded. */
  title: string;
}

/** The listing form filled with one of the user's listings, sent as an edit request; loaded when first opened. */
export const EditAdFormPage = Object.assign(
  lazyPage<EditAdFormPageProps>(
    () => import('./EditAdFormPageBody').then((module) => module.EditAdFormPageBody),
    ({ title }) => <PageSkeleton title={editAdTitle(title)} />,
  ),
  { open: (nav: Navigator, ad: MyAd) => pushLazy(nav, EditAdFormPage, <EditAdFormPage id={ad.id} title={ad.title} />) },
);
