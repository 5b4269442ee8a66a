import type { AdsFilter } from '../data/AdsFilter';
import { AdListNotifier } from './AdListNotifier';
import type { PagedScope } from './PagedNotifier';

/** The paged businesses of one filter; `new AdListNotifier(scope, filter).loadMore()` appends to it. */
export const adListProvider = (scope: PagedScope, filter: AdsFilter) => new AdListNotifier(scope, filter).options();
