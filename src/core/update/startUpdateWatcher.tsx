import type { RefObject } from 'react';
import type { Navigator } from '../navigation/Navigator';
import type { AppContainer } from '../state/AppContainer';
import { showUpdateDialog } from './loadUpdateDialog';
import { UpdateWatcher } from './UpdateWatcher';

/** Starts the container's one update watcher; later calls return it. */
export function startUpdateWatcher(container: AppContainer, navigatorKey: RefObject<Navigator | null>): UpdateWatcher {
  container.updateWatcher ??= new UpdateWatcher({
    queryClient: container.queryClient,
    updater: container.updater,
    prefs: container.platform.preferences,
    lifecycle: container.platform.lifecycle,
    navigator: () => navigatorKey.current,
    showDialog: showUpdateDialog,
  });
  return container.updateWatcher;
}
