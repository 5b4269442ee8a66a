import type { Highlight } from '../../core/data/Highlight';
import type { HighlightSlide } from '../../core/data/HighlightSlide';
import type { AppLifecycle } from '../../platform/lifecycle';
import { loadStoryImage } from './loadStoryImage';
import { SlideProgress } from './SlideProgress';
import type { StoryMutedProvider } from './storyMutedProvider';
import { StoryVideo } from './StoryVideo';

/** A video that has not shown its first picture by then falls back to the slide's picture. */
const VIDEO_START_LIMIT = 20_000;
/** Back from the first slide restarts it once it has played this far; before, it goes to the highlight before. */
const RESTART_FROM = 0.15;

/** What the player draws. */
export interface StoryPlayerSnapshot {
  readonly index: number;
  readonly video: StoryVideo | null;
  /** The video has shown its first picture. */
  readonly videoReady: boolean;
  readonly videoFailed: boolean;
  readonly buffering: boolean;
}

/** What the player is given by its page; read afresh at each use. */
export interface StoryPlayerHost {
  onDone(): void;
  onPrevious(): void;
  markSeen(key: string): void;
  /** Opens the slide's target; settles when what it opened has closed. */
  openTarget(slide: HighlightSlide, highlightTitle: string): Promise<void>;
}

export const initialSnapshot: StoryPlayerSnapshot = { index: 0, video: null, videoReady: false, videoFailed: false, buffering: false };

/**
 * Plays one highlight's slides: a picture for its duration on the frame clock, a video for its own
 * length. Stale results of loads are dropped: after disposal, after another video started, or
 * after the slide changed.
 */
export class StoryPlayerController {
  readonly progress: SlideProgress;
  private index = 0;
  private paused = false;
  private video: StoryVideo | null = null;
  private videoFailed = false;
  private buffering = false;
  private finishedIndex: number | null = null;
  private disposed = false;
  private current: StoryPlayerSnapshot = initialSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly highlight: Highlight,
    private active: boolean,
    private readonly host: () => StoryPlayerHost,
    private readonly muted: StoryMutedProvider,
    private readonly lifecycle: AppLifecycle,
  ) {
    this.progress = new SlideProgress(lifecycle, () => this.next());
  }

  get snapshot(): StoryPlayerSnapshot {
    return this.current;
  }

  get slide(): HighlightSlide {
    return this.highlight.slides[this.index] as HighlightSlide;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The viewer's page turned to this player (true) or away from it. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) {
      void this.start();
    } else {
      this.progress.stop();
      this.video?.pause();
    }
  }

  /** The first start, a frame after the player was first drawn. */
  begin(): void {
    if (!this.disposed && this.active) void this.start();
  }

  /** Plays the current slide from its beginning. */
  async start(): Promise<void> {
    const key = this.highlight.seenKey;
    this.later(() => this.host().markSeen(key));
    this.progress.stop();
    this.progress.value = 0;
    this.progress.duration = this.slide.duration * 1000;
    this.disposeVideo();
    this.videoFailed = false;
    this.finishedIndex = null;
    const index = this.index;
    const slide = this.slide;
    if (slide.isVideo) {
      this.emit();
      await this.startVideo(index);
      return;
    }
    this.emit();
    await loadStoryImage(slide.image);
    if (this.disposed || this.index !== index || !this.active) return;
    this.precacheNext();
    if (!this.paused) this.progress.forward(0);
  }

  next(): void {
    if (this.index + 1 < this.highlight.slides.length) {
      this.index++;
      void this.start();
    } else {
      this.host().onDone();
    }
  }

  previous(): void {
    if (this.index >= 1) {
      this.index--;
      void this.start();
    } else if (this.progress.value > RESTART_FROM) {
      void this.start();
    } else {
      this.host().onPrevious();
    }
  }

  /** A tap `distance` px from the player's leading edge, on a player `width` px wide. */
  onTap(distance: number, width: number): void {
    if (distance < width / 3) this.previous();
    else this.next();
  }

  hold(paused: boolean): void {
    this.paused = paused;
    const video = this.video;
    if (!video || this.videoFailed) {
      if (paused) this.progress.stop();
      else this.progress.forward();
    } else if (paused) {
      video.pause();
    } else {
      void video.play();
    }
  }

  toggleMute(): void {
    const muted = !this.muted.getState().value;
    this.muted.getState().set(muted);
    this.video?.setVolume(muted ? 0 : 1);
  }

  /** The slide's button: holds the story while what it opened is shown. */
  async openLink(): Promise<void> {
    this.hold(true);
    await this.host().openTarget(this.slide, this.highlight.title);
    if (!this.disposed) this.hold(false);
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.progress.stop();
    this.disposeVideo();
    this.listeners.clear();
  }

  private async startVideo(index: number): Promise<void> {
    const slide = this.slide;
    const video = new StoryVideo(slide.video, this.lifecycle);
    this.video = video;
    this.emit();
    try {
      await video.initialize(VIDEO_START_LIMIT);
    } catch {
      if (this.disposed || this.video !== video) return;
      this.videoFailed = true;
      this.emit();
      if (slide.image === '') this.next();
      else if (!this.paused) this.progress.forward(0);
      return;
    }
    if (this.disposed || this.video !== video || this.index !== index) return;
    video.setVolume(this.muted.getState().value ? 0 : 1);
    video.addListener(this.onVideoTick);
    this.precacheNext();
    if (this.active && !this.paused) await video.play();
    if (!this.disposed) this.emit();
  }

  private readonly onVideoTick = () => {
    const video = this.video;
    if (!video || !video.initialized) return;
    const duration = video.duration;
    const position = video.position;
    // Never 1: a video slide ends with its video, not with the clock.
    if (duration > 0) this.progress.value = Math.min(0.999, Math.max(0, position / duration));
    if (video.buffering !== this.buffering && !this.disposed) {
      this.buffering = video.buffering;
      this.emit();
    }
    const finished = video.completed || (duration > 0 && position >= duration);
    if (finished && this.finishedIndex !== this.index) {
      this.finishedIndex = this.index;
      queueMicrotask(() => {
        if (!this.disposed) this.next();
      });
    }
  };

  private precacheNext(): void {
    const following = this.highlight.slides[this.index + 1];
    if (following && following.image !== '') void loadStoryImage(following.image);
  }

  private disposeVideo(): void {
    const video = this.video;
    if (!video) return;
    video.removeListener(this.onVideoTick);
    video.dispose();
    this.video = null;
    this.buffering = false;
  }

  /** Runs `task` as a task of its own after this one, unless the player is gone by then. */
  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) task();
    }, 0);
    this.timers.add(timer);
  }

  private emit(): void {
    const video = this.video;
    this.current = { index: this.index, video, videoReady: video?.initialized ?? false, videoFailed: this.videoFailed, buffering: this.buffering };
    this.listeners.forEach((listener) => listener());
  }
}
