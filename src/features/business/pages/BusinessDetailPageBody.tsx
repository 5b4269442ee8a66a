/*
 * Loads one business by id and picks what to show from the query's status. Pending and failed
 * loads return early, so the view below them is reached only with data.
 */
import { useQuery } from '@tanstack/react-query';
import { adDetailProvider } from '../../../core/state/adDetailProvider';
import { useContainer } from '../../../core/state/containerContext';
import { errorMessage } from '../../../core/widgets/errorMessage';
import { ErrorRetry } from '../../../core/widgets/ErrorRetry';
import { BusinessDetailSkeleton } from '../widgets/BusinessDetailSkeleton';
import { BusinessDetailView } from '../widgets/detail/BusinessDetailView';
import { StatusScaffold } from '../widgets/detail/StatusScaffold';

/** The business's detail: its skeleton while loading, the failure with a retry, or the page. */
export function BusinessDetailPageBody({ id }: { id: number }) {
  const { ads, queryClient } = useContainer();
  // Kept in a variable because the query and the retry must use the same key.
  const provider = adDetailProvider(ads, id);
  const detail = useQuery(provider);
  if (detail.status === 'pending') return <BusinessDetailSkeleton />;
  if (detail.status === 'error') {
    // Invalidating refetches the query, as this page is observing it; `exact` leaves alone other
    // queries whose keys merely begin with this one.
    const retry = () => void queryClient.invalidateQueries({ queryKey: provider.queryKey, exact: true });
    return <StatusScaffold status={<ErrorRetry message={errorMessage(detail.error)} onRetry={retry} />} />;
  }
  return <BusinessDetailView detail={detail.data} />;
}
