import type { AdsFilter } from '../data/AdsFilter';
import type { Business } from '../data/Business';
import type { Paged } from '../data/Paged';
import { PagedNotifier, type PagedScope } from './PagedNotifier';

/** The businesses of one filter, a page at a time; equal filters share one list. */
export class AdListNotifier extends PagedNotifier<Business> {
  constructor(
    scope: PagedScope,
    readonly filter: AdsFilter,
  ) {
    super(scope);
  }

  get queryKey() {
    return ['adList', this.filter.key] as const;
  }

  // No page size: the backend's own applies.
  protected fetchPage(page: number): Promise<Paged<Business>> {
    return this.scope.ads.ads(this.filter, { page });
  }
}
