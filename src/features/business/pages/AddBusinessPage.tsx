import { lazyPage } from '../../../core/navigation/lazyPage';
import { PageSkeleton } from '../../../core/widgets/PageSkeleton';

/**
 * The third tab, and the page pushed to register a business; a back button only when pushed.
 * Its form is loaded after the first screen.
 */
export const AddBusinessPage = lazyPage<object>(
  () => import('./AddBusinessPageBody').then((module) => module.AddBusinessPageBody),
  () => <PageSkeleton title="ثبت کسب و کار" />,
);
