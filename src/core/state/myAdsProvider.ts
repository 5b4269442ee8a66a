import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { MyAd } from '../data/MyAd';
import type { CurrentUserProvider } from './currentUserProvider';

export const myAdsKey = ['myAds'] as const;

/** The signed-in user's own listings; a guest has none, without a request. Reloads when the user changes. */
export const myAdsProvider = (ads: AdsRepository, currentUser: CurrentUserProvider) =>
  queryOptions<MyAd[]>({
    queryKey: myAdsKey,
    queryFn: () => (currentUser.getState().value === null ? Promise.resolve([]) : ads.myAds()),
    gcTime: 0,
  });
