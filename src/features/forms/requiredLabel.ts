import type { GfField } from '../../core/data/GfField';

/** A field's label as the form shows it: with " *" when the field is required. */
export const requiredLabel = (field: GfField) => (field.required ? `${field.label} *` : field.label);
