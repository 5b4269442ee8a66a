/*
 * Reads one blog post of a list reply into a read-only value. Missing fields never make it fail:
 * the id becomes 0, texts become '', and an absent link or date becomes null.
 */
import { parseDateTime } from '../utils/parseDateTime';
import { jInt, jStr, jStrOrNull, type JsonMap } from './json';
import { imageUrl } from './replyValues';

/** A blog post in lists. */
export class Article {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly excerpt: string = '',
    /** An image address or "". */
    readonly image: string = '',
    readonly link: string | null = null,
    readonly date: Date | null = null,
  ) {}

  static fromJson(json: JsonMap): Article {
    return new Article(
      jInt(json.id) ?? 0,
      jStr(json.title),
      jStr(json.excerpt),
      imageUrl(json.image, 'large'),
      jStrOrNull(json.link),
      parseDateTime(jStr(json.date)),
    );
  }
}
