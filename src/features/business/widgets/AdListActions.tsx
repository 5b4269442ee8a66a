import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import type { AdsFilter } from '../../../core/data/AdsFilter';
import type { GeoPoint } from '../../../core/data/GeoPoint';
import { locationRefusalText } from '../../../core/location/locationRefusalText';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { useContainer } from '../../../core/state/containerContext';
import { userLocationProvider } from '../../../core/state/userLocationProvider';
import { showToast } from '../../../core/widgets/showToast';
import { AdFiltersButton } from './AdFiltersButton';
import { AdSortButton } from './AdSortButton';
import './AdListActions.css';

interface AdListActionsProps {
  /** The filter the screen started from: its origin and radius come back with any sort but distance. */
  base: AdsFilter;
  current: AdsFilter;
  onChanged: (filter: AdsFilter) => void;
  showSort: boolean;
}

/** Kilometres around the user when the list's own filter names no radius. */
const DEFAULT_RADIUS = 500;

/** `current` sorted by `sort`: by distance from `point` within the base's radius, else with the base's own origin. */
export function sorted(base: AdsFilter, current: AdsFilter, sort: string, point?: GeoPoint): AdsFilter {
  if (sort === 'distance') {
    return current.withSort(sort, { lat: point?.lat ?? null, lng: point?.lng ?? null, radius: base.radius ?? DEFAULT_RADIUS });
  }
  return current.withSort(sort, { lat: base.lat, lng: base.lng, radius: base.radius });
}

/** A result list's sort and filter controls; a distance sort asks for the position when none is known. */
export function AdListActions({ base, current, onChanged, showSort }: AdListActionsProps) {
  const { location } = useContainer();
  const ctx = useScreenContext();
  const [locating, setLocating] = useState(false);

  const sort = async (key: string) => {
    if (key === current.sort) return;
    if (key !== 'distance') {
      onChanged(sorted(base, current, key));
      return;
    }
    let point = userLocationProvider(location.getState());
    if (point === null) {
      setLocating(true);
      const state = await location.getState().retry();
      if (!ctx.isMounted()) return;
      setLocating(false);
      point = state.position;
      if (point === null) {
        showToast(locationRefusalText(state.status));
        return;
      }
    }
    onChanged(sorted(base, current, key, point));
  };

  const named = current.query !== null && current.query !== '';
  return (
    <div className="krv-list-actions">
      {locating ? (
        <div className="krv-list-actions-locating">
          <CircularProgress size={20} thickness={(2 * 44) / 20} aria-label="در حال یافتن موقعیت" />
        </div>
      ) : (
        showSort && <AdSortButton sort={current.sort} onSelected={(key) => void sort(key)} />
      )}
      {!named && (
        <div className="krv-list-actions-filters">
          <AdFiltersButton filter={current} onChanged={onChanged} />
        </div>
      )}
    </div>
  );
}
