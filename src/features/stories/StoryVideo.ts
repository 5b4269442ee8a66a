import type { AppLifecycle } from '../../platform/lifecycle';

/** The state changes a listener is told of. */
const EVENTS = ['loadedmetadata', 'durationchange', 'resize', 'timeupdate', 'waiting', 'playing', 'canplay', 'pause', 'play', 'ended', 'seeked'];

/**
 * One story video on a `<video>` element: initialised once, then played, paused and listened to.
 * It never plays in the background: leaving the app pauses it, and coming back plays it again.
 */
export class StoryVideo {
  readonly element: HTMLVideoElement;
  private ready = false;
  private disposed = false;
  private waiting = false;
  private wanted = false;
  private readonly listeners = new Set<() => void>();
  private frameRequest = 0;
  private readonly stopLifecycle: () => void;

  constructor(
    private readonly address: string,
    lifecycle: AppLifecycle,
  ) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.disableRemotePlayback = true;
    this.element = element;
    EVENTS.forEach((type) => element.addEventListener(type, this.changed));
    const pause = lifecycle.onPause(() => element.pause());
    const resume = lifecycle.onResume(() => {
      if (this.wanted) void this.start();
    });
    this.stopLifecycle = () => {
      pause();
      resume();
    };
  }

  get initialized(): boolean {
    return this.ready;
  }

  /** In whole ms; 0 while unknown. */
  get position(): number {
    return Math.floor(this.element.currentTime * 1000);
  }

  get duration(): number {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? Math.floor(seconds * 1000) : 0;
  }

  get buffering(): boolean {
    return this.waiting;
  }

  get completed(): boolean {
    return this.element.ended;
  }

  /** Settles once the first picture can be shown; fails on an error, an address that is none, or after `timeout` ms. */
  initialize(timeout: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(this.address);
      } catch {
        reject(new Error('not an address'));
        return;
      }
      const element = this.element;
      const timer = setTimeout(() => settle(new Error('timed out')), timeout);
      const settle = (error: Error | null) => {
        clearTimeout(timer);
        element.removeEventListener('loadeddata', onLoaded);
        element.removeEventListener('error', onError);
        if (error) {
          // Stops the download that did not come in time.
          element.removeAttribute('src');
          element.load();
          reject(error);
        } else {
          this.ready = true;
          resolve();
        }
      };
      const onLoaded = () => settle(null);
      const onError = () => settle(new Error('no video'));
      element.addEventListener('loadeddata', onLoaded);
      element.addEventListener('error', onError);
      element.src = url.href;
    });
  }

  async play(): Promise<void> {
    this.wanted = true;
    await this.start();
  }

  pause(): void {
    this.wanted = false;
    if (this.ready) this.element.pause();
  }

  /** 0 is silent; the element is muted then too, so that it may play without a gesture. */
  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.stopLifecycle();
    EVENTS.forEach((type) => this.element.removeEventListener(type, this.changed));
    this.element.cancelVideoFrameCallback?.(this.frameRequest);
    this.element.pause();
    // Lets go of the download and the decoder.
    this.element.removeAttribute('src');
    this.element.load();
  }

  private async start(): Promise<void> {
    if (!this.ready || this.disposed || document.visibilityState === 'hidden') return;
    try {
      await this.element.play();
    } catch {
      // Paused or disposed before it started: nothing to do.
    }
  }

  private readonly changed = (event?: Event) => {
    if (event?.type === 'waiting') this.waiting = true;
    if (event?.type === 'playing' || event?.type === 'canplay') this.waiting = false;
    if (event?.type === 'playing') this.followFrames();
    this.listeners.forEach((listener) => listener());
  };

  /** The position moves with every frame shown, not only at the element's few time updates a second. */
  private followFrames(): void {
    const element = this.element;
    if (typeof element.requestVideoFrameCallback !== 'function') return;
    element.cancelVideoFrameCallback(this.frameRequest);
    const onFrame = () => {
      if (this.disposed || element.paused) return;
      this.listeners.forEach((listener) => listener());
      this.frameRequest = element.requestVideoFrameCallback(onFrame);
    };
    this.frameRequest = element.requestVideoFrameCallback(onFrame);
  }
}
