import type { ComponentType } from 'react';
import type { SubmitOptions } from '../../../core/data/SubmitOptions';
import type { AdFormValues } from './AdFormValues';

export type AdFormChange = (update: Partial<AdFormValues> | ((values: AdFormValues) => Partial<AdFormValues>)) => void;

/** What a step's cards are given: the form's values and the means to change them. */
export interface AdFormStepProps {
  readonly values: AdFormValues;
  readonly change: AdFormChange;
  readonly options: SubmitOptions;
  /** Next was pressed on this step at least once: its pickers show their error borders. */
  readonly tried: boolean;
  /** The form edits a listing rather than posting a new one. */
  readonly editing: boolean;
}

/** One step of the listing form: its label in the step bar, and its section cards. */
export interface AdFormStep {
  readonly label: string;
  readonly Cards: ComponentType<AdFormStepProps>;
}
