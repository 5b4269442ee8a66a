import type { AppUser } from './AppUser';

/** The outcome of any successful sign-in step. */
export class AuthSession {
  constructor(
    readonly token: string,
    readonly user: AppUser,
    /** A user just created: the sign-in screens greet them. */
    readonly isNew: boolean,
  ) {}
}
