/** One entry of a choice sheet. */
export class Choice<T> {
  constructor(
    /** What the sheet returns when the entry is picked. */
    readonly value: T,
    /** Shown and searched. */
    readonly label: string,
    /** A sub-item, drawn indented. */
    readonly isChild: boolean = false,
  ) {}
}
