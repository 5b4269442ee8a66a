// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserPackageInstaller, DownloadStalledError, type PackageInstaller } from '../../platform/packageInstaller';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { AppRelease } from './AppRelease';
import { AppVersion } from './AppVersion';
import { PlatformAppUpdater } from './AppUpdater';

/**
 * One backend serves the whole suite: `control()` sets what it replies, `client()` goes into the
 * updaters built here, and `baseUrl` gives the origin for the package address.
 */
const fixture = withFixtureBackend();
/**
 * Build 1 is above 0, so the comparison with an offered release goes by build number and the
 * version texts play no part.
 */
const installed = new AppVersion('1.0.0', 1);

interface Call {
  url: string;
  fileName: string;
}

/** An installer whose download replays `chunks` (bytes, reply length) and answers `done`. */
function fakeInstaller(chunks: [number, number | null][], { done = true } = {}) {
  // Kept outside the installer so that a case can also prove that no download was asked for.
  const calls: Call[] = [];
  const installer: PackageInstaller = {
    async download(url, fileName, onBytes) {
      calls.push({ url, fileName });
      // The reports come synchronously inside the download, so they have all arrived before the
      // updater goes on to the installation step.
      for (const [received, length] of chunks) onBytes(received, length);
      return `updates/${fileName}`;
    },
    install: async () => ({ done, message: done ? '' : 'no package installer' }),
  };
  return { installer, calls };
}

/**
 * The address is tested against undefined instead of using `??`, because an explicit null has to
 * get through as a release without an address. Build 12 is the default that the expected file name
 * relies on.
 */
const release = (fields: Partial<{ url: string | null; size: number; build: number }> = {}) =>
  new AppRelease(new AppVersion('1.1.0', fields.build ?? 12), fields.url === undefined ? 'https://korvimanto.example/app.apk' : fields.url, 0, fields.size ?? 0, '');

describe('the update check', () => {
  // The builds 1000 and 1001 are what the fixture offers for these kinds; both exceed the
  // installed build 1. For `current` the updater must give null, since it passes on only a release
  // that compares as newer.
  it.each([
    ['current', null],
    ['optional', 1000],
    ['forced', 1001],
  ] as const)('the backend offering the %s release gives %s', async (kind, build) => {
    await fixture.control().setRelease({ kind });
    const latest = await new PlatformAppUpdater(fixture.client()).latest(installed);
    expect(latest?.version.build ?? null).toBe(build);
  });

  it('an answer without an android release is none', async () => {
    // The reply is valid JSON but `android` holds a string, not a map, so the updater settles on
    // null without trying to read a release from it.
    await fixture.control().setFault('appUpdate', { body: 'json', json: { android: 'x' } });
    expect(await new PlatformAppUpdater(fixture.client()).latest(installed)).toBeNull();
  });
});

describe('the installation', () => {
  it('names the file by the build, and measures progress by the reply, else by the release size, else not at all', async () => {
    // Row one divides by the reply length: 50 / 200 is 0.25. Row two has no length and falls back
    // to the release size: 100 / 400 is 0.25, and 500 / 400 is capped at 1. Row three knows
    // neither, so the fraction is null.
    const cases: [AppRelease, [number, number | null][], (number | null)[]][] = [
      [release(), [[50, 200], [200, 200]], [0.25, 1]],
      [release({ size: 400 }), [[100, null], [500, null]], [0.25, 1]],
      [release({ size: 0 }), [[100, null]], [null]],
    ];
    for (const [offered, chunks, fractions] of cases) {
      const { installer, calls } = fakeInstaller(chunks);
      const seen: (number | null)[] = [];
      await new PlatformAppUpdater(fixture.client(), installer).install(offered, (fraction) => seen.push(fraction));
      expect(seen).toEqual(fractions);
      expect(calls).toEqual([{ url: 'https://korvimanto.example/app.apk', fileName: 'korvimanto-12.apk' }]);
    }
  });

  // The null address stops at the first check. Plain http does match the scheme pattern and is
  // turned down by the backend address rule, while `file:` already fails the pattern.
  it.each([
    ['no address', release({ url: null }), 'no installer'],
    ['plain http', release({ url: 'http://korvimanto.example/app.apk' }), 'https'],
    ['another scheme', release({ url: 'file:///sdcard/app.apk' }), 'https'],
  ])('refuses a package with %s before fetching anything', async (_, offered, message) => {
    const { installer, calls } = fakeInstaller([]);
    await expect(new PlatformAppUpdater(fixture.client(), installer).install(offered, () => {})).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  it('an installer that does not take the package fails with its message', async () => {
    // With no chunks the download still resolves to a path, so the failure can only come from the
    // installer's answer.
    const { installer } = fakeInstaller([], { done: false });
    await expect(new PlatformAppUpdater(fixture.client(), installer).install(release(), () => {})).rejects.toThrow('installer: no package installer');
  });
});

describe("the browser's download", () => {
  const packageUrl = () => `${new URL(fixture.baseUrl).origin}/fixture-packages/korvimanto.apk`;
  const offered = () => new AppRelease(new AppVersion('1.1.0', 2), packageUrl(), 0, 0, '');

  it('reports the bytes against the reply length, then has no installer to hand the package to', async () => {
    const seen: (number | null)[] = [];
    const updater = new PlatformAppUpdater(fixture.client(), browserPackageInstaller);
    // The updater adds the `installer: ` prefix only after the download has succeeded, so the
    // anchored pattern also shows that the package was fetched completely.
    await expect(updater.install(offered(), (fraction) => seen.push(fraction))).rejects.toThrow(/^installer: /);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(1);
    // Sorting a copy and comparing it with the original proves that the fractions never go down;
    // sorting `seen` itself would compare the array with itself.
    expect([...seen].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(seen);
  });

  it('a status other than 200 fails as a download error', async () => {
    await fixture.control().setRelease({ kind: 'optional', status: 404 });
    const updater = new PlatformAppUpdater(fixture.client(), browserPackageInstaller);
    // The rejection becomes a value so that its class and its fields can both be checked. Had the
    // installation succeeded, the value would be undefined and the class check would fail.
    const failure = await updater.install(offered(), () => {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status: 404, code: 'download', message: 'download failed' });
  });

  it('a download that stops sending fails once nothing has come for the allowed time', async () => {
    await fixture.control().setRelease({ kind: 'optional', stallAfter: 2 });
    const seen: number[] = [];
    const started = Date.now();
    // Called without the updater, which passes its own limit of 60 seconds; here the last argument
    // shortens the wait to 300 ms.
    const failure = await browserPackageInstaller
      .download(packageUrl(), 'korvimanto-2.apk', (received) => seen.push(received), 300)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadStalledError);
    // Bytes did arrive first, so this is a download that stopped midway and not one that never
    // began.
    expect(seen.length).toBeGreaterThan(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });
});
