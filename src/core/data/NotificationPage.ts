import { AppNotification } from './AppNotification';
import { jInt, jMaps, type JsonMap } from './json';

/** One page of the notification centre. */
export class NotificationPage {
  constructor(
    readonly items: readonly AppNotification[],
    /** The server's unread count, when it sent one. */
    readonly unread: number | null,
    readonly pages: number,
  ) {}

  static fromJson(json: JsonMap): NotificationPage {
    const items = jMaps(json.items)
      .map((item) => AppNotification.fromJson(item))
      .filter((item): item is AppNotification => item !== null);
    return new NotificationPage(items, jInt(json.unread), jInt(json.pages) ?? 1);
  }
}
