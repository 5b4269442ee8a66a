import type { AdFormStep } from './AdFormStep';
import { BasicsStep } from './BasicsStep';
import { DetailsStep } from './DetailsStep';
import { MediaStep } from './MediaStep';

/** The listing form's steps, for a new listing and for an edit alike. */
export const listingSteps: readonly AdFormStep[] = [
  { label: 'اطلاعات اصلی', Cards: BasicsStep },
  { label: 'جزئیات', Cards: DetailsStep },
  { label: 'رسانه و موقعیت', Cards: MediaStep },
];
