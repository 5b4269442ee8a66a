import { jLatitude, jLongitude, jMap, jStr, type JsonMap } from './json';
import { textEntries, texts } from './textValues';

/** The contact block of an information page. */
export class ContactInfo {
  constructor(
    readonly phones: readonly string[],
    readonly email: string,
    readonly address: string,
    readonly lat: number | null,
    readonly lng: number | null,
    /** Free text. */
    readonly hours: string,
    /** Network key to address. */
    readonly social: ReadonlyMap<string, string>,
    readonly showForm: boolean,
  ) {}

  static fromJson(json: JsonMap): ContactInfo {
    const coords = jMap(json.coords);
    return new ContactInfo(
      texts(json.phones),
      jStr(json.email),
      jStr(json.address),
      jLatitude(coords.lat),
      jLongitude(coords.lng),
      jStr(json.hours),
      textEntries(json.social),
      // Only the literal false hides the form.
      json.show_form !== false,
    );
  }
}
