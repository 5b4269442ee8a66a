/*
 * Reads the questions page, keeping the items in reply order.
 */
import { FaqItem } from './FaqItem';
import { jMaps, jStr, type JsonMap } from './json';
import { texts } from './textValues';

/** The questions page. */
export class FaqContent {
  constructor(
    readonly title: string,
    readonly intro: string,
    readonly items: readonly FaqItem[],
    /** Group names in reply order. */
    readonly groups: readonly string[],
  ) {}

  static fromJson(json: JsonMap): FaqContent {
    const items: FaqItem[] = [];
    for (const item of jMaps(json.items)) {
      const question = jStr(item.question);
      // Without a question the item is dropped; a missing answer or group becomes "". Group names
      // are not checked against the list in `groups`.
      if (question !== '') items.push(new FaqItem(question, jStr(item.answer), jStr(item.group)));
    }
    return new FaqContent(jStr(json.title), jStr(json.intro), items, texts(json.groups));
  }
}
