/*
 * Reads one sub-input, its id kept as text; `GfField` drops nameless inputs before calling this
 * reader.
 */
import { jStr, type JsonMap } from './json';

/** A sub-input of a compound field. */
export class GfInput {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly label: string,
    readonly placeholder: string,
  ) {}

  static fromJson(json: JsonMap): GfInput {
    return new GfInput(jStr(json.id), jStr(json.name), jStr(json.label), jStr(json.placeholder));
  }
}
