import { parseDateTime } from '../utils/parseDateTime';
import { isJsonMap, jInt, jStr, type JsonMap } from './json';

/** An in-app notification. */
export class AppNotification {
  constructor(
    /** Always 1 or more. */
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly created: Date,
    /** An image address or "". */
    readonly image: string,
    /** The action kind, in the words of a menu item's type. */
    readonly type: string,
    readonly target: string,
    readonly categoryId: number | null,
    /** Read on the server. */
    readonly read: boolean,
  ) {}

  get hasAction(): boolean {
    return this.type !== '' && this.target !== '';
  }

  /** Null for an element without an id of 1 or more. */
  static fromJson(json: JsonMap): AppNotification | null {
    const id = jInt(json.id) ?? 0;
    if (id < 1) return null;
    return new AppNotification(
      id,
      jStr(json.title),
      jStr(json.body),
      // A time with a zone is that instant; one without is local time; none at all is now.
      parseDateTime(jStr(json.created)) ?? new Date(),
      jStr(json.image),
      jStr(json.type),
      jStr(json.target),
      isJsonMap(json.category) ? jInt(json.category.id) : null,
      json.read === true,
    );
  }
}
