// jsdom lacks these browser services; components measure and watch with them.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Testing Library registers its own cleanup only when afterEach is a global, which the Vitest
// config doesn't enable.
afterEach(() => cleanup());

// Under Vitest's node environment there is no Element to patch.
if (typeof window !== 'undefined') {
  // No query matches by default; screenWidth stubs over this until its test ends.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;

  // The constructor's callback is dropped, so no size or intersection is ever reported.
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  // No animations run here.
  Element.prototype.getAnimations ??= () => [];
}
