import type { Icon } from '@phosphor-icons/react';

/** One way of contact, as a row of the about and contact pages shows it. */
export class ContactEntry {
  constructor(
    /** Drawn when the link is of no network known by its host. */
    readonly icon: Icon,
    readonly label: string,
    /** What the row shows: a number, an address, a handle. */
    readonly value: string,
    /** Handed to another app on a tap. */
    readonly link: string,
  ) {}
}
