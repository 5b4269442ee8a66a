import { queryOptions } from '@tanstack/react-query';
import type { AppUpdater } from './AppUpdater';

export const appVersionKey = ['appVersion'] as const;

/** The installed version, kept for the run. */
export const appVersionProvider = (updater: AppUpdater) =>
  queryOptions({ queryKey: appVersionKey, queryFn: () => updater.current(), gcTime: Infinity });
