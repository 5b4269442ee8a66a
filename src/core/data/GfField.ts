import { GfChoice } from './GfChoice';
import { GfInput } from './GfInput';
import { jBool, jInt, jMaps, jStr, type JsonMap } from './json';

/** One field of a backend-defined form. */
export class GfField {
  /** The class that marks a province selector. */
  static readonly provinceClass = 'tavn-gf-province';

  constructor(
    readonly id: number,
    /** The key its value is submitted under. */
    readonly name: string,
    readonly type: string,
    readonly label: string,
    readonly description: string,
    readonly required: boolean,
    readonly placeholder: string,
    readonly defaultValue: string,
    /** Classes separated by white space. */
    readonly cssClass: string,
    readonly hidden: boolean,
    /** 0: no limit. */
    readonly maxLength: number,
    /** HTML of a display-only field. */
    readonly content: string,
    readonly choices: readonly GfChoice[],
    readonly inputs: readonly GfInput[],
    /** The name of the field whose value this one depends on. */
    readonly dependsOn: string,
  ) {}

  /** Whether the field's classes hold this one as a whole word. */
  hasClass(name: string = GfField.provinceClass): boolean {
    return this.cssClass.split(/\s+/).includes(name);
  }

  static fromJson(json: JsonMap): GfField {
    return new GfField(
      jInt(json.id) ?? 0,
      jStr(json.name),
      jStr(json.type),
      jStr(json.label),
      jStr(json.description),
      jBool(json.required),
      jStr(json.placeholder),
      jStr(json.default),
      jStr(json.css_class),
      jBool(json.hidden),
      jInt(json.max_length) ?? 0,
      jStr(json.content),
      jMaps(json.choices).map((choice) => GfChoice.fromJson(choice)),
      jMaps(json.inputs)
        .filter((input) => jStr(input.name) !== '')
        .map((input) => GfInput.fromJson(input)),
      jStr(json.depends_on),
    );
  }
}
