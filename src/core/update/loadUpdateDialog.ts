import type { Navigator } from '../navigation/Navigator';
import type { AppRelease } from './AppRelease';
import type { AppVersion } from './AppVersion';

/** The update dialog, whose code (and its download) loads only when there is an update to show. */
export async function showUpdateDialog(nav: Navigator, release: AppRelease, current: AppVersion): Promise<void> {
  const { showUpdateDialog: show } = await import('./UpdateDialog');
  await show(nav, release, current);
}
