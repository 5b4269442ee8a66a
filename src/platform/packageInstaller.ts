import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The only cache folder the Android file provider shares, with the package installer. */
export const UPDATES_FOLDER = 'updates';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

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

function statusOf(error: unknown): number | null {
  const { data, httpStatus } = (error ?? {}) as { data?: { httpStatus?: unknown }; httpStatus?: unknown };
  const status = data?.httpStatus ?? httpStatus;
  return typeof status === 'number' ? status : null;
}

const device: PackageInstaller = {
  async download(url, fileName, onBytes, stallMs) {
    const path = `${UPDATES_FOLDER}/${fileName}`;
    try {
      await Filesystem.mkdir({ path: UPDATES_FOLDER, directory: Directory.Cache, recursive: true });
    } catch {
      // It is there already.
    }
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.url === url) onBytes(progress.bytes, progress.lengthComputable ? progress.contentLength : null);
    });
    try {
      // The plugin's read time-out restarts with every chunk: a stalled download fails.
      await FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: stallMs, readTimeout: stallMs });
    } catch (error) {
      const status = statusOf(error);
      throw status !== null && status !== 200 ? new DownloadStatusError(status) : error;
    } finally {
      await listener.remove();
    }
    return uri;
  },
  async install(path) {
    try {
      await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true });
      return { done: true, message: '' };
    } catch (error) {
      return { done: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
};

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

export const capacitorPackageInstaller: PackageInstaller = {
  download: (...args) => (Capacitor.isNativePlatform() ? device : browser).download(...args),
  install: (path) => (Capacitor.isNativePlatform() ? device : browser).install(path),
};

/** The browser's way, for tests that run it against a local server. */
export const browserPackageInstaller = browser;
