import type { EmblaCarouselType } from 'embla-carousel';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

interface TurnOptions {
  /** Which way a looping carousel goes round to the page: -1 backwards, 1 forwards, 0 the short way. */
  direction?: number;
  /** Called when the turn ends, at the page or stopped. */
  done?: () => void;
}

/**
 * Turns a carousel to a page over `ms` on an ease-out cubic curve. Embla's own `duration` is a
 * spring constant, not a time, so the turn is stepped here a frame at a time. Returns a stop.
 */
export function turnCarousel(api: EmblaCarouselType, index: number, ms: number, { direction = 0, done }: TurnOptions = {}): () => void {
  const engine = api.internalEngine();
  const total = engine.scrollTarget.byIndex(index, direction).distance;
  const start = performance.now();
  let moved = 0;
  let frame = 0;
  // Each step lands at once; the curve comes from the steps.
  engine.scrollBody.useBaseFriction().useDuration(0);
  const stop = () => {
    cancelAnimationFrame(frame);
    engine.scrollBody.useBaseDuration();
    done?.();
  };
  const step = () => {
    const t = ms > 0 ? Math.min(1, (performance.now() - start) / ms) : 1;
    const to = total * easeOutCubic(t);
    engine.scrollTo.distance(to - moved, false);
    moved = to;
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      // Rests exactly on the page, whatever the rounding on the way.
      engine.scrollTo.index(index, 0);
      stop();
    }
  };
  frame = requestAnimationFrame(step);
  return stop;
}
