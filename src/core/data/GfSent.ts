import { jStr, type JsonMap } from './json';

/** The reply to a form submission. */
export class GfSent {
  constructor(
    /** A message that may hold HTML. */
    readonly confirmation: string,
    /** An address or "". */
    readonly redirect: string,
  ) {}

  static fromJson(json: JsonMap): GfSent {
    return new GfSent(jStr(json.confirmation), jStr(json.redirect));
  }
}
