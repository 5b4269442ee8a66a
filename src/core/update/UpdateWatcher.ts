import type { QueryClient } from '@tanstack/react-query';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { PreferencesStore } from '../../platform/preferences';
import type { Navigator } from '../navigation/Navigator';
import { parseInteger } from '../utils/numberText';
import type { AppRelease } from './AppRelease';
import type { AppUpdater } from './AppUpdater';
import type { AppVersion } from './AppVersion';
import { appUpdateKey, appUpdateProvider } from './appUpdateProvider';
import { appVersionProvider } from './appVersionProvider';

export const UPDATE_SNOOZE_KEY = 'update_snooze';
/** A check on return to the foreground waits this long after the last one. */
const RECHECK_MS = 1800 * 1000;
/** How long "later" keeps one release away. */
const SNOOZE_MS = 86400 * 1000;

/** Forced when the installed build is known and below the release's minimum. */
export const isForcedRelease = (release: AppRelease, installed: AppVersion) =>
  installed.build >= 1 && installed.build < release.minBuild;

interface UpdateWatcherDeps {
  queryClient: QueryClient;
  updater: AppUpdater;
  prefs: PreferencesStore;
  lifecycle: AppLifecycle;
  navigator: () => Navigator | null;
  /** Settles when the dialog has closed. */
  showDialog: (nav: Navigator, release: AppRelease, installed: AppVersion) => Promise<void>;
  now?: () => number;
}

/** Offers a newer release at start and on a return to the foreground after a long absence. */
export class UpdateWatcher {
  private lastCheck: number | null = null;
  private showing = false;
  private readonly stop: () => void;
  private readonly now: () => number;

  constructor(private readonly deps: UpdateWatcherDeps) {
    this.now = deps.now ?? Date.now;
    this.stop = deps.lifecycle.onResume(() => this.resumed());
    queueMicrotask(() => void this.check());
  }

  private resumed(): void {
    if (this.lastCheck === null || this.now() - this.lastCheck < RECHECK_MS) return;
    // The answer kept from the last check is stale by now: ask the backend again.
    void this.deps.queryClient.invalidateQueries({ queryKey: appUpdateKey, exact: true });
    void this.check();
  }

  /** Resolves when the check, and any dialog it opened, has ended. */
  async check(): Promise<void> {
    if (this.showing) return;
    const { queryClient, updater, prefs } = this.deps;
    this.lastCheck = this.now();
    const release = await queryClient.fetchQuery(appUpdateProvider(queryClient, updater));
    const installed = await queryClient.fetchQuery(appVersionProvider(updater));
    if (release === null) return;
    const forced = isForcedRelease(release, installed);
    if (!forced && (await this.snoozed(release))) return;
    const nav = this.deps.navigator();
    if (nav === null || this.showing) return;
    this.showing = true;
    try {
      await this.deps.showDialog(nav, release, installed);
    } finally {
      this.showing = false;
    }
    if (forced) return;
    try {
      await prefs.set(UPDATE_SNOOZE_KEY, `${release.version.build}|${release.version.version}|${this.now()}`);
    } catch {
      // Then the prompt comes again at the next start.
    }
  }

  private async snoozed(release: AppRelease): Promise<boolean> {
    let stored = '';
    try {
      stored = (await this.deps.prefs.get(UPDATE_SNOOZE_KEY)) ?? '';
    } catch {
      return false;
    }
    const pieces = stored.split('|');
    if (pieces.length !== 3 || pieces[0] !== String(release.version.build) || pieces[1] !== release.version.version) return false;
    const at = parseInteger(pieces[2] ?? '') ?? 0;
    return this.now() - at < SNOOZE_MS;
  }

  dispose(): void {
    this.stop();
  }
}
