import type { Icon } from '@phosphor-icons/react';

/** One line of a listing's features tab. */
export class BusinessFeature {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly icon: Icon,
    /** True: the business has it; false: it lacks it; null: plain information. */
    readonly available: boolean | null,
  ) {}
}
