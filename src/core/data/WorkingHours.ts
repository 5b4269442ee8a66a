import { jMap, jStr } from './json';

const time = /^\d{2}:\d{2}$/;

/** The opening hours of one kind of day. */
export class WorkingHours {
  constructor(
    /** The Persian name of the kind of day. */
    readonly label: string,
    /** HH:MM */
    readonly open: string,
    /** HH:MM */
    readonly close: string,
  ) {}

  /** Null unless both times are two Latin digits, a colon and two digits; their ranges are not checked. */
  static fromJson(value: unknown, label: string): WorkingHours | null {
    const hours = jMap(value);
    const open = jStr(hours.open);
    const close = jStr(hours.close);
    return time.test(open) && time.test(close) ? new WorkingHours(label, open, close) : null;
  }
}
