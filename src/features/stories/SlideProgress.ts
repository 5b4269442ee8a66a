import type { AppLifecycle } from '../../platform/lifecycle';

/**
 * A slide's progress from 0 to 1, run on the display's frames: it advances only while frames are
 * drawn and the app is in the foreground, so a story left in the background waits where it was.
 */
export class SlideProgress {
  private current = 0;
  /** In ms. */
  duration = 0;
  private running = false;
  private frame = 0;
  private lastFrame: number | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly lifecycle: AppLifecycle,
    /** Called each time a run reaches 1. */
    private readonly onComplete: () => void,
  ) {}

  get value(): number {
    return this.current;
  }

  /** Sets the value and stops a run. */
  set value(value: number) {
    this.stop();
    this.update(value);
  }

  /** Runs from `from` (else from where it stands) to 1 over what is left of `duration`. */
  forward(from?: number): void {
    if (from !== undefined) this.update(from);
    if (this.current >= 1) {
      this.stop();
      this.onComplete();
      return;
    }
    this.running = true;
    this.watchLifecycle();
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.halt();
    this.stopWatching?.();
    this.stopWatching = null;
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private watchLifecycle(): void {
    if (this.stopWatching) return;
    const pause = this.lifecycle.onPause(() => this.halt());
    const resume = this.lifecycle.onResume(() => this.schedule());
    this.stopWatching = () => {
      pause();
      resume();
    };
  }

  private schedule(): void {
    cancelAnimationFrame(this.frame);
    // The first frame after a start or a return only marks the time: the pause is not counted.
    this.lastFrame = null;
    this.frame = requestAnimationFrame(this.tick);
  }

  private halt(): void {
    cancelAnimationFrame(this.frame);
    this.lastFrame = null;
  }

  private readonly tick = (time: number) => {
    if (!this.running) return;
    if (this.lastFrame !== null) {
      const step = this.duration > 0 ? (time - this.lastFrame) / this.duration : 1;
      this.update(Math.min(1, this.current + step));
      if (this.current >= 1) {
        this.stop();
        this.onComplete();
        return;
      }
    }
    this.lastFrame = time;
    this.frame = requestAnimationFrame(this.tick);
  };

  private update(value: number): void {
    this.current = value;
    this.listeners.forEach((listener) => listener(value));
  }
}
