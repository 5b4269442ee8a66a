import { useEffect, useRef, useState } from 'react';
import { homeSectionsKey } from '../../core/state/homeSectionsProvider';
import type { AppContainer } from '../../core/state/AppContainer';
import { whenIdleAfterPaint } from '../../core/utils/whenIdleAfterPaint';

/**
 * True once the home feed has failed, or has arrived and is `drawn` whole, and the browser is idle
 * after painting it: what is not on the first screen waits for this, so that it does not hold the
 * feed back. `onArrived` runs once as the feed arrives, for work that needs no render (loading code).
 */
export function useHomeFeedSettled(container: AppContainer, onArrived: () => void, drawn: boolean): boolean {
  const [settled, setSettled] = useState(false);
  const arrived = useRef(false);
  useEffect(() => {
    if (settled) return;
    const { queryClient } = container;
    let cancelIdle: (() => void) | null = null;
    let unsubscribe = () => {};
    const check = () => {
      const status = queryClient.getQueryState(homeSectionsKey)?.status;
      if (cancelIdle !== null || (status !== 'success' && status !== 'error')) return;
      if (!arrived.current) onArrived();
      arrived.current = true;
      if (status === 'success' && !drawn) return;
      unsubscribe();
      cancelIdle = whenIdleAfterPaint(() => setSettled(true));
    };
    unsubscribe = queryClient.getQueryCache().subscribe(check);
    check();
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [container, onArrived, drawn, settled]);
  return settled;
}
