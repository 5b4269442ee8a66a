import type { QueryObserverResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { errorMessage } from './errorMessage';
import { ErrorRetry } from './ErrorRetry';
import { Spinner } from './Spinner';
import './AsyncView.css';

/** What is drawn of a query: its settled state; a refetch keeps that state. */
export type AsyncValue<T> = Pick<QueryObserverResult<T>, 'status' | 'data' | 'error'>;

interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  onRetry: () => void;
  /** Height of the default loading box; 120, 180 or 320 in use. */
  loadingHeight?: number;
  /** Shown on the first load instead of the spinner, usually a skeleton. */
  loading?: ReactNode;
}

// A ring of 36 px whose stroke is 2.5 px (the toolkit counts its thickness in a 44-unit box).
const RING = 36;
const RING_THICKNESS = (2.5 * 44) / RING;

/**
 * Loading, failure with a retry, or data. A reload keeps the earlier data or failure on screen
 * (the query keeps its status while it fetches again); only a first load shows the loading state.
 */
export function AsyncView<T>({ value, data, onRetry, loadingHeight = 180, loading }: AsyncViewProps<T>) {
  if (value.status === 'success') return <>{data(value.data as T)}</>;
  if (value.status === 'error') return <ErrorRetry message={errorMessage(value.error)} onRetry={onRetry} />;
  if (loading !== undefined) return <>{loading}</>;
  return (
    <div className="krv-async-loading" style={{ height: loadingHeight }}>
      <Spinner size={RING} thickness={RING_THICKNESS} />
    </div>
  );
}
