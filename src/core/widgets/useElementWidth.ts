import { useCallback, useState } from 'react';

/** A ref callback for an element and its width, followed as it changes. */
export function useElementWidth(): [(element: HTMLElement | null) => () => void, number] {
  const [width, setWidth] = useState(0);
  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return () => {};
    // The first report comes before the first paint.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [measure, width];
}
