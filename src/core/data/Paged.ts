/** One page of a list endpoint's results. */
export class Paged<T> {
  /** No items, page 1 of 1. */
  static readonly empty: Paged<never> = new Paged<never>([], 1, 1);

  constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly pages: number,
  ) {}

  get isLast(): boolean {
    return this.page >= this.pages;
  }
}
