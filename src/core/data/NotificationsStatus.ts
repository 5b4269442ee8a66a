import { jInt, type JsonMap } from './json';

/** The unread count (when the server sent one) and the id of the newest notification (0: none). */
export interface NotificationsStatus {
  readonly unread: number | null;
  readonly latest: number;
}

export function notificationsStatusFromJson(json: JsonMap): NotificationsStatus {
  return { unread: jInt(json.unread), latest: jInt(json.latest) ?? 0 };
}
