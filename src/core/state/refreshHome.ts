import type { AppContainer } from './AppContainer';
import { homeSectionsKey } from './homeSectionsProvider';

/**
 * Pull-to-refresh of the home page: the sections load again, and the configuration refreshes in
 * the background. Settles when the sections have loaded (or failed) again.
 */
export function refreshHome(container: Pick<AppContainer, 'appConfig' | 'queryClient'>): Promise<void> {
  const reloaded = container.queryClient.invalidateQueries({ queryKey: homeSectionsKey, exact: true });
  // A new revision reloads the sections once more, through the container's watch.
  void container.appConfig.getState().refresh();
  return reloaded;
}
