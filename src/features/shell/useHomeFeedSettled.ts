import { useEffect, useState } from 'react';
import { homeSectionsKey } from '../../core/state/homeSectionsProvider';
import type { AppContainer } from '../../core/state/AppContainer';
import { whenIdleAfterPaint } from '../../core/utils/whenIdleAfterPaint';

/**
 * True once the home feed has arrived (or failed) and the browser is idle after painting it: what
 * is not on the first screen waits for this, so that it does not hold the feed back. `onArrived`
 * runs as the feed arrives, for work that needs no render (loading code).
 */
export function useHomeFeedSettled(container: AppContainer, onArrived: () => void): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const { queryClient } = container;
    let cancelIdle: (() => void) | null = null;
    let unsubscribe = () => {};
    const check = () => {
      const status = queryClient.getQueryState(homeSectionsKey)?.status;
      if (cancelIdle !== null || (status !== 'success' && status !== 'error')) return;
      unsubscribe();
      onArrived();
      cancelIdle = whenIdleAfterPaint(() => setSettled(true));
    };
    unsubscribe = queryClient.getQueryCache().subscribe(check);
    check();
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [container, onArrived]);
  return settled;
}
