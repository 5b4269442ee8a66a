import { ContactInfo } from './ContactInfo';
import { isJsonMap, jMap, jStr, type JsonMap } from './json';

/** An information page of the site, with an optional contact block. */
export class AppPage {
  constructor(
    readonly title: string,
    readonly html: string,
    readonly contact: ContactInfo | null,
  ) {}

  static fromJson(json: JsonMap): AppPage {
    return new AppPage(
      jStr(json.title),
      jStr(json.html),
      isJsonMap(json.contact) ? ContactInfo.fromJson(jMap(json.contact)) : null,
    );
  }
}
