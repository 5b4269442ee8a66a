/*
 * Checks how versions are ordered and labelled, and how a release is read from the backend's JSON.
 * The cases are tables of input and expected result, without a backend or a screen.
 */
import { describe, expect, it } from 'vitest';
import { AppRelease } from './AppRelease';
import { AppVersion } from './AppVersion';
import { versionLabel } from './versionLabel';

const v = (version: string, build = 0) => new AppVersion(version, build);

describe('versions', () => {
  // Build 8 beats build 7 although 1.0.0 is below 9.9.9. The unreadable piece in `1.x.3` counts as
  // 0, which makes it equal to 1.0.3.
  it.each([
    [v('1.0.10'), v('1.0.9'), 1],
    [v('1.2'), v('1.2.0'), 0],
    [v('2.0.0+15'), v('2.0.0'), 0],
    [v('1.x.3'), v('1.0.3'), 0],
    [v(' 1 . 2 '), v('1.2.0'), 0],
    [v('1.0.0', 8), v('9.9.9', 7), 1],
    [v('1.0.6', 7), v('1.0.6', 7), 0],
    // One build missing: the texts decide.
    [v('1.0.6', 0), v('1.0.5', 9), 1],
  ])('%o against %o is %d', (a, b, sign) => expect(a.compareTo(b)).toBe(sign));

  it.each([
    [v('1.0.6', 7), '۱٫۰٫۶'],
    [v('', 7), '۷'],
    [v('', 0), '—'],
  ])('%o is labelled %s', (version, label) => expect(versionLabel(version)).toBe(label));
});

describe('a release read from the backend', () => {
  it('takes its fields with their defaults, whole numbers truncated', () => {
    expect(AppRelease.fromJson({ version: '1.1.0', build: 8.9, url: 'https://x/a.apk', min_build: 7, size: 5242880, notes: 'n' })).toEqual(
      new AppRelease(v('1.1.0', 8), 'https://x/a.apk', 7, 5242880, 'n'),
    );
    // An empty answer is a valid release: a missing address stays null instead of becoming an
    // empty text.
    expect(AppRelease.fromJson({})).toEqual(new AppRelease(v('', 0), null, 0, 0, ''));
  });

  it.each([{ build: '8' }, { min_build: true }, { size: [1] }])('fails on %j', (json) => expect(() => AppRelease.fromJson(json)).toThrow(TypeError));
});
