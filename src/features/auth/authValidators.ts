import { normalizeMobile } from './normalizeMobile';

// The sign-in forms' field checks: a message, or null when the value passes. An absent value is empty.

export function validateMobile(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text.trim() === '') return 'شماره همراه را وارد کنید';
  if (normalizeMobile(text) === null) return 'شماره همراه معتبر نیست';
  return null;
}

export function validateRequired(value: string | null | undefined): string | null {
  return (value ?? '').trim() === '' ? 'این فیلد الزامی است' : null;
}

/** Spaces count: a password is never trimmed. */
export function validatePassword(value: string | null | undefined): string | null {
  return (value ?? '').length < 6 ? 'رمز عبور باید حداقل ۶ کاراکتر باشد' : null;
}
