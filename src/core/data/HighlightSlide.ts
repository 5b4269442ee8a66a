import { isJsonMap, jInt, jStr, type JsonMap } from './json';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** One picture or video slide of a story highlight. */
export class HighlightSlide {
  constructor(
    readonly image: string,
    /** "" unless the slide is a video. */
    readonly video: string,
    readonly caption: string,
    /** The button is shown only when this is not empty. */
    readonly link: string,
    readonly linkText: string,
    /** "category", "place", "ad", "post", or "": what the button opens inside the app instead of the link. */
    readonly targetType: string,
    readonly targetId: number,
    readonly targetKind: string,
    /** Seconds on screen. */
    readonly duration: number,
  ) {}

  get isVideo(): boolean {
    return this.video !== '';
  }

  /** Null when the slide has neither a picture nor, being a video, a video address. */
  static fromJson(json: JsonMap): HighlightSlide | null {
    const isVideoSlide = jStr(json.type) === 'video';
    const image = jStr(json.image);
    const video = isVideoSlide ? jStr(json.video) : '';
    if (image === '' && video === '') return null;
    const target = isJsonMap(json.target) ? json.target : null;
    // Videos may run up to ten minutes; pictures at most half a minute.
    const duration = clamp(jInt(json.duration) ?? 5, 2, isVideoSlide ? 600 : 30);
    return new HighlightSlide(
      image,
      video,
      jStr(json.caption),
      jStr(json.link),
      jStr(json.link_text),
      target === null ? '' : jStr(target.type),
      target === null ? 0 : (jInt(target.id) ?? 0),
      target === null ? '' : jStr(target.kind),
      duration,
    );
  }
}
