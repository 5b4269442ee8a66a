/*
 * Draws one text box whose value lives in the form's store, under boxKey. Typing calls
 * env.setText, and the new text comes back through env.state on the next render. The field's type
 * sets the keyboard, the direction and the number of rows, while its check and length limit feed
 * the line below the box.
 */
import TextField from '@mui/material/TextField';
import type { GfField } from '../../core/data/GfField';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { useFieldCheck } from '../business/add/useFormState';
import { textBoxCheck } from './gfChecks';
import type { GfFieldEnv } from './GfFieldEnv';

/**
 * A type listed here is also laid out left to right, so adding one changes more than its keyboard.
 */
const keyboards: Readonly<Record<string, 'email' | 'tel' | 'numeric' | 'url'>> = { email: 'email', phone: 'tel', number: 'numeric', website: 'url' };
const multiline = new Set(['textarea', 'post_content']);

interface GfTextBoxProps {
  field: GfField;
  /** The key of its text: a sub-input's name, or the field's. */
  boxKey: string;
  hint: string;
  /** What the box is called to a screen reader. */
  name: string;
  env: GfFieldEnv;
}

/** One text box of a backend form. */
export function GfTextBox({ field, boxKey, hint, name, env }: GfTextBoxProps) {
  // The check reads the store when it runs, so it judges the latest text and not the one captured
  // by this render.
  const error = useFieldCheck(() => textBoxCheck(field, boxKey, env.store.getState()));
  // A key without an entry shows as empty text, which keeps the input controlled from the first
  // render.
  const text = env.state.controllers.get(boxKey) ?? '';
  const keyboard = keyboards[field.type];
  // Addresses and numbers read left to right, against the form's right edge.
  const ltr = keyboard !== undefined;
  // Zero or less means no limit: neither a maxLength nor a counter.
  const limit = field.maxLength > 0 ? field.maxLength : undefined;
  // With 12 characters typed and a limit of 200 this reads ۱۲/۲۰۰.
  const counter = limit === undefined ? null : `${PersianDigits.fa(text.length)}/${PersianDigits.fa(limit)}`;
  // With neither error nor counter there is no helper line at all. With a counter alone, the
  // error's span stays, empty, before it.
  const helper =
    error === null && counter === null ? undefined : (
      <span className="krv-gf-helper">
        <span>{error}</span>
        {counter !== null && (
          <span className="krv-gf-counter" style={{ color: AppColors.textHint }}>
            {counter}
          </span>
        )}
      </span>
    );
  const lines = multiline.has(field.type);
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hint === '' ? undefined : hint}
      multiline={lines}
      minRows={lines ? 3 : undefined}
      maxRows={lines ? 8 : undefined}
      error={error !== null}
      helperText={helper}
      onChange={(event) => env.setText(field, boxKey, event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': name, inputMode: keyboard, dir: ltr ? 'ltr' : undefined, maxLength: limit, className: ltr ? 'krv-gf-ltr' : undefined },
        formHelperText: { className: 'krv-gf-helper-line', component: 'div' } as object,
      }}
    />
  );
}
