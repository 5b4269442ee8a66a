import { latinDigits } from '../../core/utils/latinDigits';

/** The field's message, or null: spaces alone are no text. */
export function required(value: string): string | null {
  return value.trim() === '' ? 'این فیلد الزامی است' : null;
}

/** Ten digits or more, of any script; spaces, dashes and a plus are allowed beside them. */
export function validPhone(value: string): string | null {
  const digits = latinDigits(value).replace(/[^0-9]/g, '').length;
  return digits >= 10 ? null : 'شماره تلفن معتبر وارد کنید';
}
