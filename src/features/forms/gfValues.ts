import type { JsonMap } from '../../core/data/json';
import type { GfForm } from '../../core/data/GfForm';
import type { GfField } from '../../core/data/GfField';
import { latinDigits } from '../../core/utils/latinDigits';
import { textKinds } from './gfKinds';
import type { GfValues } from './GfViewState';

/** A box's text as sent: trimmed, with ASCII digits in number and phone fields. */
function boxText(field: GfField, values: GfValues, key: string): string {
  const text = (values.controllers.get(key) ?? '').trim();
  return field.type === 'number' || field.type === 'phone' ? latinDigits(text) : text;
}

/** What one field adds to the submission, in order. */
function entriesOf(field: GfField, values: GfValues): [string, string | string[]][] {
  if (field.hidden) return field.defaultValue === '' ? [] : [[field.name, field.defaultValue]];
  if (textKinds.has(field.type)) {
    if (field.inputs.length > 0) return field.inputs.map((input) => [input.name, boxText(field, values, input.name)]);
    return [[field.name, boxText(field, values, field.name)]];
  }
  const picked = values.multiValues.get(field.name);
  switch (field.type) {
    case 'select':
    case 'radio':
      return [[field.name, values.singleValues.get(field.name) ?? '']];
    case 'multiselect':
      return [[field.name, [...(picked ?? [])]]];
    case 'checkbox':
      return field.inputs.flatMap((input, i): [string, string][] => {
        const choice = field.choices[i];
        return choice && picked?.has(input.name) ? [[input.name, choice.value]] : [];
      });
    case 'consent':
      if (picked === undefined || picked.size === 0) return [];
      return [[field.inputs[0]?.name ?? `${field.name}_1`, '1']];
    default:
      // "html", "section", "hidden" without its flag, and types the app does not draw.
      return [];
  }
}

/** The submission's body: every field's values in the form's order. */
export function submissionValues(form: GfForm, values: GfValues): JsonMap {
  // fromEntries defines own keys, so no field name can reach the object's prototype.
  return Object.fromEntries(form.fields.flatMap((field) => entriesOf(field, values)));
}
