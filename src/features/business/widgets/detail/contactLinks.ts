import type { BusinessDetail } from '../../../../core/data/BusinessDetail';

/** The dialler link of the business's phone, or null without one. */
export const callLink = (detail: BusinessDetail): string | null => (detail.phone === null ? null : `tel:+${detail.phone}`);
