/*
 * Shows one place: its data comes from a query, and its filter is worked out during rendering from
 * that data, the user's position and the user's own choice. When the data asks for a list, the
 * place's blocks become the header of `AdResultsList` and the title bar gets the sort and filter
 * actions; otherwise the blocks scroll alone inside `AppRefresh`. A parent link opens another
 * `PlacePage` on top. That module loads this one through a dynamic import, so the two can refer to
 * each other.
 */
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useCallback, useState } from 'react';
import type { AdsFilter } from '../../core/data/AdsFilter';
import type { PlacePageData } from '../../core/data/PlacePageData';
import type { PlaceRef } from '../../core/data/PlaceRef';
import { useNavigator } from '../../core/navigation/navigationContext';
import { useContainer } from '../../core/state/containerContext';
import { placePageProvider } from '../../core/state/placePageProvider';
import { userLocationProvider } from '../../core/state/userLocationProvider';
import { AppColors } from '../../core/theme/AppColors';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AsyncView } from '../../core/widgets/AsyncView';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { TitledPage } from '../../core/widgets/TitledPage';
import { AdListActions, sorted } from '../business/widgets/AdListActions';
import { AdResultsList } from '../business/widgets/AdResultsList';
import { PageSections } from '../home/PageSections';
import { PlacePage } from './PlacePage';
import './PlacePageBody.css';

/** The link up to the parent place (its arrow points back): a new page over this one. */
function ParentLink({ parent }: { parent: PlaceRef }) {
  // The parent is pushed as a new route, so going back returns to the child place.
  const nav = useNavigator();
  return (
    <div className="krv-place-parent">
      <Button
        variant="text"
        onClick={() => void PlacePage.open(nav, parent)}
        startIcon={<DuoIcon icon={ArrowLeftIcon} size={16} color={AppColors.primary} opacity={0.3} />}
        className="krv-place-parent-link"
      >
        {parent.name}
      </Button>
    </div>
  );
}

/** The parent link and the backend's blocks for the place. */
function PlaceContent({ data }: { data: PlacePageData }) {
  // The parent link is left out when the place has no parent; the gap and the sections are drawn
  // either way.
  return (
    <div className="krv-place-content">
      {data.parent && <ParentLink parent={data.parent} />}
      <div className="krv-place-content-gap" />
      <PageSections sections={data.sections} place={data} />
    </div>
  );
}

/** A category, province, city or neighbourhood: the backend's blocks and, when it asks, the place's businesses. */
export function PlacePageBody({ place }: { place: PlaceRef }) {
  const container = useContainer();
  const query = placePageProvider(container.ads, container.location, place);
  const page = useQuery(query);
  // Null until a position is known. When one arrives the component renders again and `initial` can
  // sort by it.
  const position = useStore(container.location, userLocationProvider);
  // Null means that the user has not chosen yet, so the filter keeps following the data and the
  // position.
  const [chosen, setChosen] = useState<AdsFilter | null>(null);
  const data = page.data ?? null;
  // A category opens nearest-first once the position is known, until a sort or filter is chosen.
  const initial = (filter: AdsFilter) => (filter.category !== null && position !== null ? sorted(filter, filter, 'distance', position) : filter);
  // Derived on each render instead of being copied into state. A category that opens without a
  // position uses `data.filter` as it is and turns to nearest-first when the position arrives;
  // once `chosen` is set, neither a later position nor reloaded data replaces it.
  const filter = data === null ? null : (chosen ?? initial(data.filter));
  const listed = data !== null && data.showList && filter !== null;

  // Marks just this place's query as stale, since `exact` keeps other keys that begin the same way
  // out of it, and waits for the refetch. A rejection becomes undefined, so the pull gesture is
  // not handed a failed promise.
  const refresh = useCallback(async () => {
    await container.queryClient.invalidateQueries({ queryKey: query.queryKey, exact: true }).catch(() => undefined);
  }, [container, query.queryKey]);

  // The title falls back to the name from the link until the data is in. Keying the list by the
  // filter's key mounts a fresh `AdResultsList` when the filter changes, so no rows or scroll
  // position of the old one carry over. `CircularProgress` draws in a 44-unit box, so at 36 px a
  // thickness of 2.5 * 44 / 36, about 3.06, gives a stroke of 2.5 px.
  return (
    <TitledPage
      title={data?.title ?? place.name}
      actions={listed ? <AdListActions base={data.filter} current={filter} onChanged={setChosen} showSort /> : undefined}
    >
      <AsyncView
        value={page}
        loadingHeight={180}
        loading={
          <div className="krv-place-loading">
            <CircularProgress size={36} thickness={(2.5 * 44) / 36} />
          </div>
        }
        onRetry={() => void container.queryClient.invalidateQueries({ queryKey: query.queryKey, exact: true })}
        data={(loaded) =>
          listed && filter !== null ? (
            <AdResultsList key={JSON.stringify(filter.key)} filter={filter} header={<PlaceContent data={loaded} />} />
          ) : (
            <AppRefresh onRefresh={refresh}>
              <div className="krv-place-scroller">
                <PlaceContent data={loaded} />
              </div>
            </AppRefresh>
          )
        }
      />
    </TitledPage>
  );
}
