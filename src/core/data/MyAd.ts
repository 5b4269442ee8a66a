import { jInt, jMap, jStr, jStrOrNull, type JsonMap } from './json';

/** One of the signed-in user's own listings. */
export class MyAd {
  constructor(
    readonly id: number,
    readonly title: string,
    /** The publication status code ("publish", "pending" …). */
    readonly status: string,
    /** The status as the user reads it. */
    readonly statusLabel: string,
    /** A plain address or "". */
    readonly image: string,
    /** The state of a pending edit. */
    readonly editRequestStatus: string | null,
  ) {}

  static fromJson(json: JsonMap): MyAd {
    return new MyAd(
      jInt(json.id) ?? 0,
      jStr(json.title),
      jStr(json.status),
      jStr(json.status_label),
      jStr(json.image),
      jStrOrNull(jMap(json.edit_request).status),
    );
  }
}
