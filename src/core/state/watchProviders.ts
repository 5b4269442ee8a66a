import type { QueryClient } from '@tanstack/react-query';
import type { LocationController } from '../location/LocationController';
import type { AppConfigController } from './AppConfigController';
import type { CurrentUserProvider } from './currentUserProvider';
import { favoritesKey } from './favoritesProvider';
import { homeSectionsKey } from './homeSectionsProvider';
import { myAdsKey } from './myAdsProvider';
import { placePageKey } from './placePageProvider';
import { samePosition, userLocationProvider } from './userLocationProvider';

/**
 * Reloads the queries that depend on something outside the query cache when it changes: the feeds
 * follow the configuration's revision and the device position, the user's lists follow the user.
 * Each query reads the new value itself when it runs. Started once, by the container.
 */
export function watchProviders({
  queryClient,
  appConfig,
  location,
  currentUser,
}: {
  queryClient: QueryClient;
  appConfig: AppConfigController;
  location: LocationController;
  currentUser: CurrentUserProvider;
}): void {
  const reloadFeeds = () => {
    void queryClient.invalidateQueries({ queryKey: homeSectionsKey, exact: true });
    void queryClient.invalidateQueries({ queryKey: placePageKey });
  };

  let revision = appConfig.getState().value.revision;
  appConfig.subscribe(({ value }) => {
    if (value.revision === revision) return;
    revision = value.revision;
    reloadFeeds();
  });

  let position = userLocationProvider(location.getState());
  location.subscribe((state) => {
    const next = userLocationProvider(state);
    if (samePosition(next, position)) return;
    position = next;
    reloadFeeds();
  });

  let user = currentUser.getState().value;
  currentUser.subscribe(({ value }) => {
    if (value === user) return;
    user = value;
    void queryClient.invalidateQueries({ queryKey: favoritesKey, exact: true });
    void queryClient.invalidateQueries({ queryKey: myAdsKey, exact: true });
  });
}
