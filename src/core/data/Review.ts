/*
 * Reads a review from reply JSON; an id that yields no integer becomes 0, while such a rating
 * stays null, distinct from 0.
 */
import { jInt, jStr, jStrOrNull, type JsonMap } from './json';

/** A user's review of a listing. */
export class Review {
  constructor(
    readonly id: number,
    readonly author: string,
    readonly content: string,
    readonly avatar: string | null,
    readonly rating: number | null,
  ) {}

  static fromJson(json: JsonMap): Review {
    return new Review(jInt(json.id) ?? 0, jStr(json.author), jStr(json.content), jStrOrNull(json.avatar), jInt(json.rating));
  }
}
