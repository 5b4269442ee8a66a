import { useCallback, useState } from 'react';

/** A ref callback for an element and its width, followed as it changes. */
export function useElementWidth(): [(element: HTMLElement | null) => () => void, number] {
  const [width, setWidth] = useState(0);
  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return () => {};
    // Read now, as the element is attached, so that the first paint has the width: the observer's
    // first report comes after the layout, and the render it asks for may come after the paint.
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [measure, width];
}
