/** The signed-in user. */
export class AppUser {
  /**
   * From a reply, a missing id is 0 and missing texts are ''.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly avatar: string | null,
  ) {}
}
