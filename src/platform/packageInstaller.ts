import { Capacitor } from '@capacitor/core';

/** The only cache folder the Android file provider shares, with the package installer. */
export const UPDATES_FOLDER = 'updates';

/** The package's server answered with another status than 200. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`download answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** Nothing arrived for the allowed time. */
export class DownloadStalledError extends Error {
  constructor(readonly ms: number) {
    super(`download received nothing for ${ms} ms`);
    this.name = 'DownloadStalledError';
  }
}

export interface InstallerAnswer {
  done: boolean;
  message: string;
}

/** Downloads the app's own update package and hands it to the system's installer. */
export interface PackageInstaller {
  /**
   * Fetches `url` with a plain GET into the updates folder of the cache directory as `fileName`,
   * reporting the bytes so far and the reply's length (null when it has none). Fails with
   * `DownloadStatusError` on a status other than 200 and `DownloadStalledError` when nothing
   * arrives for `stallMs`. Resolves with the file's path.
   */
  download(url: string, fileName: string, onBytes: (received: number, length: number | null) => void, stallMs: number): Promise<string>;
  install(path: string): Promise<InstallerAnswer>;
}

/**
 * A browser downloads the package like a device (so a failure shows the same way), but has no
 * installer to hand it to.
 */
const browser: PackageInstaller = {
  async download(url, fileName, onBytes, stallMs) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stalled: DownloadStalledError | null = null;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = new DownloadStalledError(stallMs);
        controller.abort(stalled);
      }, stallMs);
    };
    arm();
    try {
      const reply = await fetch(url, { signal: controller.signal, credentials: 'omit', cache: 'no-store' });
      if (reply.status !== 200) throw new DownloadStatusError(reply.status);
      const header = reply.headers.get('Content-Length');
      const length = header !== null && /^\d+$/.test(header) ? Number(header) : null;
      const reader = reply.body?.getReader();
      let received = 0;
      for (;;) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) break;
        arm();
        received += chunk.value.byteLength;
        onBytes(received, length);
      }
      return `${UPDATES_FOLDER}/${fileName}`;
    } catch (error) {
      throw stalled ?? error;
    } finally {
      clearTimeout(timer);
    }
  },
  async install() {
    return { done: false, message: 'this device cannot install packages' };
  },
};

// The device's plugins load with the first update, not with the first screen.
const device = async (): Promise<PackageInstaller> => (await import('./devicePackageInstaller')).devicePackageInstaller;
const installer = async () => (Capacitor.isNativePlatform() ? device() : browser);

export const capacitorPackageInstaller: PackageInstaller = {
  download: async (...args) => (await installer()).download(...args),
  install: async (path) => (await installer()).install(path),
};

/** The browser's way, for tests that run it against a local server. */
export const browserPackageInstaller = browser;
