/*
 * Downloads an update package into the app's cache folder and opens it with the system's package
 * handler. The address that download returns is the path install expects. Download fails by
 * throwing, while install reports failure in its result.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DownloadStatusError, UPDATES_FOLDER, type PackageInstaller } from './packageInstaller';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * Looks in the error's data first, then on the error itself. Anything but a number, or an empty
 * error, gives null.
 */
function statusOf(error: unknown): number | null {
  const { data, httpStatus } = (error ?? {}) as { data?: { httpStatus?: unknown }; httpStatus?: unknown };
  const status = data?.httpStatus ?? httpStatus;
  return typeof status === 'number' ? status : null;
}

/** The update download and hand-off through the device's plugins. */
export const devicePackageInstaller: PackageInstaller = {
  async download(url, fileName, onBytes, stallMs) {
    const path = `${UPDATES_FOLDER}/${fileName}`;
    try {
      await Filesystem.mkdir({ path: UPDATES_FOLDER, directory: Directory.Cache, recursive: true });
    } catch {
      // It is there already.
    }
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    // Progress events are not tied to one call, so they are matched by address. The total is null
    // when the server gave no length.
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.url === url) onBytes(progress.bytes, progress.lengthComputable ? progress.contentLength : null);
    });
    try {
      // The plugin's read time-out restarts with every chunk: a stalled download fails.
      await FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: stallMs, readTimeout: stallMs });
    } catch (error) {
      const status = statusOf(error);
      // A 404 becomes a DownloadStatusError; a failure after status 200, or without a status,
      // keeps its original error.
      throw status !== null && status !== 200 ? new DownloadStatusError(status) : error;
    } finally {
      // Runs after success and failure alike, so no listener outlives its download.
      await listener.remove();
    }
    return uri;
  },
  async install(path) {
    try {
      await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true });
      // Means the package was opened, not that the person completed the installation.
      return { done: true, message: '' };
    } catch (error) {
      return { done: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
};
