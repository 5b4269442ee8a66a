import { afterEach, vi } from 'vitest';

/** Makes the screen `width` wide for media queries on the width, until the test ends. */
export function screenWidth(width: number) {
  vi.stubGlobal('matchMedia', (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    return {
      matches: min !== null && width >= Number(min[1]),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
    };
  });
}

afterEach(() => vi.unstubAllGlobals());
