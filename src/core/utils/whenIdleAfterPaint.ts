/** Runs `run` once the browser is idle after its next paint; the returned function cancels it. */
export function whenIdleAfterPaint(run: () => void): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      // The time-out keeps a page that is never idle from waiting for ever.
      const idle = requestIdleCallback(run, { timeout: 2000 });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 1);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}
