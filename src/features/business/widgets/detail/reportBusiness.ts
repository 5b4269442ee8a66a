import type { ScreenContext } from '../../../../core/navigation/ScreenContext';
import { openLogin } from '../../../auth/openLogin';
import { showReportDialog } from './showReportDialog';
import { showReportLoginDialog } from './showReportLoginDialog';

/** Reporting a listing: a guest is asked to sign in first; nothing is sent after the sign-in. */
export async function reportBusiness({ nav, container, isMounted }: ScreenContext, id: number): Promise<void> {
  if (container.currentUser.getState().value === null) {
    if ((await showReportLoginDialog(nav)) && isMounted()) await openLogin(nav);
    return;
  }
  await showReportDialog(nav, (text) => container.ads.reportAd(id, text));
}
