/*
 * Reads a form definition and has `GfField` read each field, in reply order.
 */
import { GfField } from './GfField';
import { jInt, jMaps, jStr, jStrOrNull, type JsonMap } from './json';

/** A backend-defined form. */
export class GfForm {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly button: string,
    readonly fields: readonly GfField[],
  ) {}

  /**
   * A missing id becomes 0, and a form without button text gets a default one.
   */
  static fromJson(json: JsonMap): GfForm {
    return new GfForm(
      jInt(json.id) ?? 0,
      jStr(json.title),
      jStr(json.description),
      jStrOrNull(json.button) ?? 'ارسال',
      jMaps(json.fields).map((field) => GfField.fromJson(field)),
    );
  }
}
