import { jBool, jStr, type JsonMap } from './json';

/** An option of a choice field. */
export class GfChoice {
  constructor(
    readonly text: string,
    readonly value: string,
    /** Preselected. */
    readonly selected: boolean,
  ) {}

  static fromJson(json: JsonMap): GfChoice {
    return new GfChoice(jStr(json.text), jStr(json.value), jBool(json.selected));
  }
}
