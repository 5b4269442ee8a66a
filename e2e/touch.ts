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

/** Two fingers moving apart (or together) about `centre`, from `from` to `to` px between them. */
export async function pinch(page: Page, centre: Point, from: number, to: number, steps = 10) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
