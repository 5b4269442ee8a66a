import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { AppRelease } from './AppRelease';
import type { AppUpdater } from './AppUpdater';
import { appVersionProvider } from './appVersionProvider';

export const appUpdateKey = ['appUpdate'] as const;

/** The newer release, or null; a failed check is null too. Kept until invalidated. */
export const appUpdateProvider = (queryClient: QueryClient, updater: AppUpdater) =>
  queryOptions({
    queryKey: appUpdateKey,
    queryFn: async (): Promise<AppRelease | null> => {
      const installed = await queryClient.fetchQuery(appVersionProvider(updater));
      try {
        return await updater.latest(installed);
      } catch {
        return null;
      }
    },
    gcTime: Infinity,
  });
