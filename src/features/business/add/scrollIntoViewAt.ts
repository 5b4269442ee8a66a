/**
 * Scrolls `scroller` so that `target` stands `alignment` of the way down the visible area (0 its
 * top at the top, 1 its bottom at the bottom), easing out over `duration` ms. A later call or a
 * finger on the view stops the one under way.
 */
export function scrollIntoViewAt(scroller: HTMLElement, target: HTMLElement, alignment: number, duration: number): void {
  const view = scroller.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  const from = scroller.scrollTop;
  const wanted = from + box.top - view.top - alignment * (scroller.clientHeight - box.height);
  const to = Math.max(0, Math.min(wanted, scroller.scrollHeight - scroller.clientHeight));
  const run = (runs.get(scroller) ?? 0) + 1;
  runs.set(scroller, run);
  const stop = () => runs.set(scroller, run + 1);
  scroller.addEventListener('touchstart', stop, { once: true, passive: true });
  const started = performance.now();
  const step = (now: number) => {
    if (runs.get(scroller) !== run) return;
    const t = Math.min(1, (now - started) / duration);
    scroller.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
    else scroller.removeEventListener('touchstart', stop);
  };
  requestAnimationFrame(step);
}

const runs = new WeakMap<HTMLElement, number>();
