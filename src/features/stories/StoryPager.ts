const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Below this speed (in px per second) a released page is not flung but goes to the nearest one. */
const MIN_FLING = 50;
/** How long a released page takes to come to rest. */
const SETTLE_MS = 250;

export interface StoryPagerHooks {
  /** Draws the pages at `position`, in pages from the first (fractional while moving); `animating` while no finger moves them. */
  draw(position: number, animating: boolean): void;
  /** The pager came to rest on page `index`. */
  settled(index: number): void;
}

/**
 * The viewer's row of pages, one filling the screen: moved by a finger, flung or animated to a
 * page, and at rest always on a whole page.
 */
export class StoryPager {
  private current: number;
  private frame = 0;
  private tweening = false;

  constructor(
    private readonly count: number,
    initial: number,
    private readonly hooks: StoryPagerHooks,
  ) {
    this.current = initial;
  }

  get isTweening(): boolean {
    return this.tweening;
  }

  /** A finger caught the pages: they stop where they are. */
  hold(): void {
    cancelAnimationFrame(this.frame);
    this.tweening = false;
    this.hooks.draw(this.current, false);
  }

  /** Moves the pages by `pages` (forwards positive), never past the first or the last. */
  drag(pages: number): void {
    this.current = Math.min(this.count - 1, Math.max(0, this.current + pages));
    this.hooks.draw(this.current, false);
  }

  /** The finger lifted moving at `speed` px per second, forwards positive: a fling goes on to the page it heads for. */
  release(speed: number): void {
    let target = this.current;
    if (Math.abs(speed) >= MIN_FLING) target += speed > 0 ? 0.5 : -0.5;
    this.animateTo(Math.min(this.count - 1, Math.max(0, Math.round(target))), SETTLE_MS);
  }

  /** Moves to page `index` over `ms` on an ease-out curve. */
  animateTo(index: number, ms: number): void {
    cancelAnimationFrame(this.frame);
    const from = this.current;
    if (from === index) {
      this.tweening = false;
      this.hooks.draw(index, false);
      this.hooks.settled(index);
      return;
    }
    this.tweening = true;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / ms);
      this.current = from + (index - from) * easeOutCubic(t);
      if (t < 1) {
        this.hooks.draw(this.current, true);
        this.frame = requestAnimationFrame(step);
      } else {
        this.current = index;
        this.tweening = false;
        this.hooks.draw(index, false);
        this.hooks.settled(index);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
  }
}
