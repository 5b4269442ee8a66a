import { HighlightSlide } from './HighlightSlide';
import { jInt, jMaps, jStr, type JsonMap } from './json';

/** A story circle with its slides. */
export class Highlight {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The cover picture, else the first slide picture, else "". */
    readonly cover: string,
    /** Never empty. */
    readonly slides: readonly HighlightSlide[],
    /** The version: a new one makes a seen highlight unseen again. */
    readonly updated: number,
  ) {}

  /** What the seen stories keep: the id and the version. */
  get seenKey(): string {
    return `${this.id}:${this.updated}`;
  }

  /** Null when no slide is usable. */
  static fromJson(json: JsonMap): Highlight | null {
    const slides = jMaps(json.slides)
      .map((slide) => HighlightSlide.fromJson(slide))
      .filter((slide) => slide !== null);
    if (slides.length === 0) return null;
    const cover = jStr(json.cover) || (slides.find((slide) => slide.image !== '')?.image ?? '');
    return new Highlight(jStr(json.id), jStr(json.title), cover, slides, jInt(json.updated) ?? 0);
  }
}
