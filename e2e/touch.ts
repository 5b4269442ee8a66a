import type { CDPSession, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** Real touch events through the browser's input pipeline, so pages can cancel scrolling. */
export async function touchScreen(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });
  return {
    down: (at: Point) => send('touchStart', [at]),
    /** Moves the finger to `to` in even steps. */
    async move(from: Point, to: Point, steps = 8) {
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
      }
    },
    up: () => send('touchEnd', []),
    /** Down, moved by `by` in even steps, then (unless told not to) up. */
    async drag(from: Point, by: Point, { release = true } = {}) {
      await this.down(from);
      await this.move(from, { x: from.x + by.x, y: from.y + by.y });
      if (release) await this.up();
    },
  };
}
