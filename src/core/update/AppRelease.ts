import type { JsonMap } from '../data/json';
import { AppVersion } from './AppVersion';

const text = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/** A whole number; absent is 0, any other kind than a number fails the reading. */
function whole(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`release "${key}" is not a number`);
  return Math.trunc(value);
}

/** A release of the app that the backend offers. */
export class AppRelease {
  constructor(
    readonly version: AppVersion,
    /** The package's address, or null. */
    readonly url: string | null,
    readonly minBuild: number,
    /** Bytes; 0 when not given. */
    readonly size: number,
    readonly notes: string,
  ) {}

  static fromJson(json: JsonMap): AppRelease {
    const url = json.url === undefined || json.url === null ? null : text(json.url);
    return new AppRelease(new AppVersion(text(json.version), whole(json, 'build')), url, whole(json, 'min_build'), whole(json, 'size'), text(json.notes));
  }
}
