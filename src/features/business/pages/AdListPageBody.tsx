import { useEffect, useRef, useState } from 'react';
import type { AdsFilter } from '../../../core/data/AdsFilter';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { useContainer } from '../../../core/state/containerContext';
import { userLocationProvider } from '../../../core/state/userLocationProvider';
import { TitledPage } from '../../../core/widgets/TitledPage';
import { locationRefusalText } from '../../../core/location/locationRefusalText';
import { showToast } from '../../../core/widgets/showToast';
import { AdListActions, sorted } from '../widgets/AdListActions';
import type { AdListPageProps } from './AdListPage';
import { AdResultsList } from '../widgets/AdResultsList';


const isNamed = (filter: AdsFilter) => filter.query !== null && filter.query !== '';

/**
 * The filter a list opens with: a distance sort without an origin takes the known position; a
 * plain category list newest-first opens nearest-first when the position is known.
 */
function openingFilter(filter: AdsFilter, position: { lat: number; lng: number } | null): AdsFilter {
  if (position === null) return filter;
  if (filter.sort === 'distance' && filter.lat === null) return sorted(filter, filter, 'distance', position);
  if (filter.sort === 'date' && filter.category !== null && !isNamed(filter)) {
    return sorted(filter, filter, 'distance', position);
  }
  return filter;
}

/** The businesses of one filter, with its sort and filter controls. */
export function AdListPageBody({ filter, title, sortable }: AdListPageProps) {
  const { location } = useContainer();
  const ctx = useScreenContext();
  const [current, setCurrent] = useState(() => openingFilter(filter, userLocationProvider(location.getState())));
  const located = useRef(false);

  // A distance list without a position asks for one once; the list loads meanwhile as it is.
  useEffect(() => {
    if (located.current || filter.sort !== 'distance' || filter.lat !== null || current.lat !== null) return;
    located.current = true;
    void location
      .getState()
      .retry()
      .then((state) => {
        if (!ctx.isMounted()) return;
        if (state.position === null) showToast(locationRefusalText(state.status));
        else setCurrent((now) => sorted(filter, now, 'distance', state.position ?? undefined));
      });
  }, [ctx, current.lat, filter, location]);

  return (
    <TitledPage title={title} actions={<AdListActions base={filter} current={current} onChanged={setCurrent} showSort={sortable} />}>
      <AdResultsList key={JSON.stringify(current.key)} filter={current} />
    </TitledPage>
  );
}
