import type { RouteTransition, TransitionEffect } from './RouteTransition';

/**
 * Plays one page route's transition on its element and on the page below it. A pop during the
 * entry turns the running animations round, so the page leaves from where it stood.
 */
export class RouteMotion {
  private running: Animation[] = [];
  /** Each new direction makes the callbacks of the one before stale. */
  private generation = 0;

  constructor(private readonly transition: RouteTransition) {}

  /** Plays the entry; `done` runs once it has ended, with the page at rest. */
  enter(page: HTMLElement, below: HTMLElement | null, done: () => void): void {
    this.play(page, below, 'normal', () => {
      // At rest the page looks as its own style draws it.
      this.cancel();
      done();
    });
  }

  /** Plays the entry backwards from wherever it stands; `done` runs once the page is out of sight. */
  leave(page: HTMLElement, below: HTMLElement | null, done: () => void): void {
    this.play(page, below, 'reverse', done);
  }

  /** Stops everything, leaving both pages as their styles draw them. */
  cancel(): void {
    this.generation++;
    this.running.forEach((animation) => animation.cancel());
    this.running = [];
  }

  private play(page: HTMLElement, below: HTMLElement | null, direction: PlaybackDirection, done: () => void): void {
    const generation = ++this.generation;
    // Without the Web Animations API there is nothing to wait for.
    if (typeof page.animate !== 'function') {
      done();
      return;
    }
    if (this.running.length > 0) {
      this.running.forEach((animation) => animation.reverse());
    } else {
      const { duration, enter } = this.transition;
      const start = (element: HTMLElement, effect: TransitionEffect) =>
        element.animate(effect.keyframes, { duration, easing: effect.easing, direction, fill: 'both' });
      this.running = [
        ...enter.map((effect) => start(page, effect)),
        ...(below ? this.transition.below.map((effect) => start(below, effect)) : []),
      ];
    }
    Promise.all(this.running.map((animation) => animation.finished)).then(
      () => {
        if (generation === this.generation) done();
      },
      () => {}, // cancelled: whoever cancelled has moved on
    );
  }
}
