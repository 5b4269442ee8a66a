import type { GfField } from '../../core/data/GfField';

/** Types drawn as text boxes; compared exactly, letter case included. */
export const textKinds: ReadonlySet<string> = new Set([
  'text', 'textarea', 'email', 'phone', 'number', 'website', 'date', 'time', 'post_title', 'post_content', 'post_excerpt', 'name', 'address',
]);

/** Types drawn as pickers, chips or check boxes. */
export const choiceKinds: ReadonlySet<string> = new Set(['select', 'radio', 'multiselect', 'checkbox', 'consent']);

/** A field the form draws: neither hidden nor of the type "hidden". */
export const isShown = (field: GfField) => !field.hidden && field.type !== 'hidden';
