import { parseInteger } from '../utils/numberText';

/** A version text ("1.0.6", maybe with a "+" suffix) with its build number (0: not given). */
export class AppVersion {
  constructor(
    readonly version: string,
    readonly build: number,
  ) {}

  equals(other: AppVersion): boolean {
    return this.version === other.version && this.build === other.build;
  }

  /** By build when both have one, else by the three numbers of the texts. */
  compareTo(other: AppVersion): number {
    if (this.build > 0 && other.build > 0) return Math.sign(this.build - other.build);
    const mine = parts(this.version);
    const theirs = parts(other.version);
    for (let i = 0; i < 3; i++) {
      const difference = (mine[i] ?? 0) - (theirs[i] ?? 0);
      if (difference !== 0) return Math.sign(difference);
    }
    return 0;
  }
}

/** The first three numbers before any "+"; a missing or unreadable piece counts 0. */
function parts(version: string): number[] {
  const pieces = (version.split('+')[0] ?? '').split('.');
  return [0, 1, 2].map((i) => {
    const piece = (pieces[i] ?? '').trim();
    return /^[+-]?\d+$/.test(piece) ? (parseInteger(piece) ?? 0) : 0;
  });
}
