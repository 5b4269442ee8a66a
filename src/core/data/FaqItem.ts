/** One question of the questions page. */
export class FaqItem {
  constructor(
    readonly question: string,
    readonly answer: string,
    /** The name of its group, or "". */
    readonly group: string,
  ) {}
}
