import type { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { backendAddressProblem } from '../api/backendAddress';
import { buildSettings } from '../config/buildSettings';
import { isJsonMap } from '../data/json';
import { parseInteger } from '../utils/numberText';
import { capacitorPackageInstaller, DownloadStatusError, type PackageInstaller } from '../../platform/packageInstaller';
import { AppRelease } from './AppRelease';
import { AppVersion } from './AppVersion';

/** A download that receives nothing for this long fails, and the user can use the browser. */
export const DOWNLOAD_STALL_MS = 60_000;

/** The update service: the installed version, the newer release, and its installation. */
export interface AppUpdater {
  current(): Promise<AppVersion>;
  /** The release when it is newer than `installed`, else null. */
  latest(installed: AppVersion): Promise<AppRelease | null>;
  /** `onProgress` gets a fraction from 0 to 1, or null while the total size is unknown. */
  install(release: AppRelease, onProgress: (fraction: number | null) => void): Promise<void>;
}

/** The version this build was made as. */
export function installedVersion(): AppVersion {
  return new AppVersion(buildSettings.appVersion, Math.max(0, parseInteger(buildSettings.appBuild) ?? 0));
}

/** The package runs with the app's rights: it comes over https only (or from this machine, in development). */
export const isPackageAddress = (url: string) => /^https?:\/\//i.test(url) && backendAddressProblem(url) === null;

/** The package's file name: only the integer build goes into it. */
export const packageFileName = (build: number) => `korvimanto-${build}.apk`;

export class PlatformAppUpdater implements AppUpdater {
  constructor(
    private readonly api: ApiClient,
    private readonly installer: PackageInstaller = capacitorPackageInstaller,
    private readonly installed: AppVersion = installedVersion(),
  ) {}

  async current(): Promise<AppVersion> {
    return this.installed;
  }

  async latest(installed: AppVersion): Promise<AppRelease | null> {
    const reply = await this.api.appUpdate();
    const release = isJsonMap(reply.android) ? AppRelease.fromJson(reply.android) : null;
    return release !== null && release.version.compareTo(installed) > 0 ? release : null;
  }

  async install(release: AppRelease, onProgress: (fraction: number | null) => void): Promise<void> {
    if (release.url === null) throw new Error('no installer');
    if (!isPackageAddress(release.url)) throw new Error('the update package must come from an https address');
    const build = release.version.build;
    if (!Number.isSafeInteger(build) || build < 0) throw new Error('the release has no usable build number');
    let path: string;
    try {
      path = await this.installer.download(
        release.url,
        packageFileName(build),
        (received, length) => {
          const total = length !== null && length >= 1 ? length : release.size >= 1 ? release.size : 0;
          onProgress(total >= 1 ? Math.min(1, Math.max(0, received / total)) : null);
        },
        DOWNLOAD_STALL_MS,
      );
    } catch (error) {
      if (error instanceof DownloadStatusError) throw new ApiException(error.status, 'download', 'download failed', {});
      throw error;
    }
    const answer = await this.installer.install(path);
    if (!answer.done) throw new Error(`installer: ${answer.message}`);
  }
}
