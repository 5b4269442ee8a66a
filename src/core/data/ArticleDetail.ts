/*
 * Reads the reply for a single blog post into a read-only value, including its HTML content,
 * author and category names. Missing fields get empty or null values, except the id, which the
 * caller supplies.
 */
import { parseDateTime } from '../utils/parseDateTime';
import { jInt, jMaps, jStr, jStrOrNull, type JsonMap } from './json';
import { imageUrl } from './replyValues';

/** A full blog post. */
export class ArticleDetail {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    /** HTML. */
    readonly content: string,
    readonly link: string | null,
    readonly date: Date | null,
    readonly author: string,
    readonly categories: readonly string[],
  ) {}

  /** `id` is the one asked for, kept when the reply has none. */
  static fromJson(json: JsonMap, id: number): ArticleDetail {
    // Category entries that are no objects or have no name are dropped, so the list can be shorter
    // than the one in the reply.
    return new ArticleDetail(
      jInt(json.id) ?? id,
      jStr(json.title),
      imageUrl(json.image, 'large'),
      jStr(json.content),
      jStrOrNull(json.link),
      parseDateTime(jStr(json.date)),
      jStr(json.author),
      jMaps(json.categories)
        .map((category) => jStr(category.name))
        .filter((name) => name !== ''),
    );
  }
}
