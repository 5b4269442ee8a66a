/** Loads the failed source again. */
export type RetryAction = () => void;

/**
 * Shows the one retry dialog for `error`, the last failure reported, and settles when the dialog has
 * closed, having called `retryAll` or `dismiss`.
 */
export type RetryPresenter = (error: unknown) => Promise<void>;

/** How long after a failure the dialog comes, so that failures close together share one. */
export const PRESENT_DELAY_MS = 300;

/** Collects failed loads app-wide: one retry per failing source, one dialog for all of them. */
export class ApiErrorBus {
  private static shared: ApiErrorBus | null = null;

  static get instance(): ApiErrorBus {
    ApiErrorBus.shared ??= new ApiErrorBus();
    return ApiErrorBus.shared;
  }

  /** Pending retries by source, in the order the sources first failed. */
  readonly retries = new Map<unknown, RetryAction>();
  lastError: unknown = null;
  presenting = false;
  /** Set by the retry host while it is mounted; without it failures only accumulate. */
  presenter: RetryPresenter | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `source` is any value that names what failed: a query's hash, a paged list. */
  report(source: unknown, error: unknown, retry: RetryAction): void {
    // Map.set keeps a pending source in its place while it takes the newer action.
    this.retries.set(source, retry);
    this.lastError = error;
    this.schedule();
  }

  retryAll(): void {
    const pending = [...this.retries.values()];
    this.retries.clear();
    for (const retry of pending) {
      try {
        retry();
      } catch {
        // A retry's own failure comes back as its source's next report.
      }
    }
  }

  dismiss(): void {
    this.retries.clear();
  }

  private schedule(): void {
    if (this.presenting || this.timer !== null || this.presenter === null) return;
    this.timer = setTimeout(() => void this.present(), PRESENT_DELAY_MS);
  }

  private async present(): Promise<void> {
    this.timer = null;
    const presenter = this.presenter;
    if (this.retries.size === 0 || presenter === null) return;
    this.presenting = true;
    try {
      await presenter(this.lastError);
    } catch {
      // As when no dialog can be shown: dropped, rather than offered again every 300 ms.
      this.dismiss();
    } finally {
      this.presenting = false;
    }
    // Failures reported while the dialog was closing, or by a retry that failed at once.
    if (this.retries.size > 0) this.schedule();
  }
}
