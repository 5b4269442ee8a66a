import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Lays every element out `width` px wide for the components that measure themselves (jsdom lays
 * nothing out): `clientWidth` answers it, and a watched element reports it at once.
 */
export function withLayoutWidth() {
  const layout = { width: 0 };
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => layout.width);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(target: Element) {
          this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  return layout;
}
