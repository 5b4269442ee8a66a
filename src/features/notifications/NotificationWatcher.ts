import type { AppLifecycle } from '../../platform/lifecycle';
import type { AppNotification } from '../../core/data/AppNotification';
import type { Navigator } from '../../core/navigation/Navigator';
import type { LocalNotifier } from '../../core/notifications/LocalNotifier';
import type { NotificationCenter } from '../../core/notifications/NotificationCenter';

interface WatcherDeps {
  center: NotificationCenter;
  localNotifier: LocalNotifier;
  lifecycle: AppLifecycle;
  /** The poll period in ms; null starts no periodic poll. */
  interval: number | null;
  /** The app's navigator, when it is there. */
  navigator: () => Navigator | null;
  /** Opens a tapped device notification: its action, or the page when it has none or is unknown. */
  open: (nav: Navigator, notification: AppNotification | null) => Promise<void>;
}

/**
 * Keeps the notifications fresh while the app is in the foreground: device notifications are
 * prepared and the first poll runs right after creation, then one every period; a return to
 * the foreground polls at once and restarts the period, leaving it cancels the timer.
 */
export class NotificationWatcher {
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly stops: (() => void)[];

  constructor(private readonly deps: WatcherDeps) {
    this.stops = [
      deps.lifecycle.onResume(() => {
        void this.center.poll();
        this.startTimer();
      }),
      deps.lifecycle.onPause(() => this.cancelTimer()),
    ];
    queueMicrotask(async () => {
      if (this.disposed) return;
      await deps.localNotifier.init((id) => void this.onTap(id));
      if (this.disposed) return;
      await this.center.poll();
    });
    this.startTimer();
  }

  private get center() {
    return this.deps.center.getState();
  }

  private startTimer(): void {
    this.cancelTimer();
    const { interval } = this.deps;
    if (interval === null || this.disposed) return;
    this.timer = setInterval(() => void this.center.poll(), interval);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A device notification with this id was tapped. */
  async onTap(id: number): Promise<void> {
    if (this.center.byId(id) === null) await this.center.refresh();
    const nav = this.deps.navigator();
    if (this.disposed || nav === null) return;
    await this.deps.open(nav, this.center.byId(id));
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.stops.forEach((stop) => stop());
  }
}
