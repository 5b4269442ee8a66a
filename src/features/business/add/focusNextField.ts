import type { KeyboardEvent } from 'react';

/** The keyboard's "next" on a one-line field: the focus moves to the step's next text field. */
export function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const field = event.target as HTMLElement;
  const step = field.closest('.krv-ad-step');
  if (!step) return;
  event.preventDefault();
  const fields = [...step.querySelectorAll<HTMLElement>('input:not([type=checkbox]):not([disabled]), textarea:not([disabled])')];
  fields[fields.indexOf(field) + 1]?.focus();
}
