/** One of a listing's questions with its answer. */
export class BusinessFaq {
  constructor(
    /** Never empty. */
    readonly question: string,
    /** May be empty. */
    readonly answer: string,
  ) {}
}
