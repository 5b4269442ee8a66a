import type { GfField } from '../../core/data/GfField';
import type { GfViewState } from './GfViewState';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The backend's message for the field from the last failed submission, or null. */
export function serverMessage(field: GfField, state: GfViewState): string | null {
  return state.serverErrors.get(String(field.id)) ?? null;
}

/**
 * The check of one text box, `key` naming its text. Only the field's first box is required and
 * carries the backend's message; every box of an e-mail field must hold an address.
 */
export function textBoxCheck(field: GfField, key: string, state: GfViewState): string | null {
  const text = (state.controllers.get(key) ?? '').trim();
  const first = field.inputs.length === 0 || field.inputs[0]?.name === key;
  if (field.required && first && text === '') return 'این فیلد الزامی است';
  if (field.type === 'email' && text !== '' && !emailPattern.test(text)) return 'ایمیل معتبر نیست';
  return first ? serverMessage(field, state) : null;
}

/** The check of a picker, chips or check boxes: the backend's message first, also on an optional field. */
export function choiceCheck(field: GfField, state: GfViewState): string | null {
  const server = serverMessage(field, state);
  if (server !== null) return server;
  if (!field.required) return null;
  const chosen =
    field.type === 'select' || field.type === 'radio'
      ? (state.singleValues.get(field.name) ?? '') !== ''
      : (state.multiValues.get(field.name)?.size ?? 0) > 0;
  if (chosen) return null;
  return field.type === 'consent' ? 'پذیرش این مورد الزامی است' : 'یک گزینه را انتخاب کنید';
}
