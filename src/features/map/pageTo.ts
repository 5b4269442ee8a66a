import type { EmblaCarouselType } from 'embla-carousel';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Turns the pager to a page over `ms` on an ease-out cubic curve (embla's own `duration` is a
 * spring constant, not a time), stepped a frame at a time. Calls `done` when it rests there.
 */
export function pageTo(api: EmblaCarouselType, index: number, ms: number, done: () => void): () => void {
  const engine = api.internalEngine();
  const total = engine.scrollTarget.byIndex(index, 0).distance;
  const start = performance.now();
  let moved = 0;
  let frame = 0;
  engine.scrollBody.useBaseFriction().useDuration(0);
  const stop = () => {
    cancelAnimationFrame(frame);
    engine.scrollBody.useBaseDuration();
    done();
  };
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / ms);
    const to = total * easeOutCubic(t);
    engine.scrollTo.distance(to - moved, false);
    moved = to;
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      engine.scrollTo.index(index, 0);
      stop();
    }
  };
  frame = requestAnimationFrame(step);
  return stop;
}
