import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import type { TextCheck } from './adFormChecks';
import { focusNextField } from './focusNextField';
import { useFieldCheck } from './useFormState';
import './AdTextField.css';

interface AdTextFieldProps {
  /** What a screen reader calls the field: its label, which stands above it. */
  name: string;
  value: string;
  onChange: (text: string) => void;
  check?: TextCheck;
  hint?: string;
  /** Several lines: from `rows[0]`, growing to `rows[1]`. */
  rows?: readonly [number, number];
  /** Characters, shown with a counter. */
  maxLength?: number;
  keyboard?: 'tel' | 'numeric' | 'url';
  /** Left-to-right text, against this side. */
  ltr?: 'left' | 'right';
  /** The placeholder reads right to left in a left-to-right field. */
  hintRtl?: boolean;
  /** Anything else typed is dropped. */
  accept?: RegExp;
  /** The keyboard's action moves to the next field. */
  next?: boolean;
  /** At the field's end, inside its frame. */
  end?: ReactNode;
  /** A note under the field, when it shows no error. */
  note?: string;
}

/** A text field of the listing form, checked with its step; its message shows under it. */
export function AdTextField({ name, value, onChange, check, hint, rows, maxLength, keyboard, ltr, hintRtl = false, accept, next = false, end, note }: AdTextFieldProps) {
  const error = useFieldCheck(() => check?.(value) ?? null);
  const counter = maxLength === undefined ? null : `${PersianDigits.fa(value.length)}/${PersianDigits.fa(maxLength)}`;
  const helper =
    error === null && note === undefined && counter === null ? undefined : (
      <span className="krv-ad-field-helper">
        <span className="krv-ad-field-note">{error ?? note}</span>
        {counter !== null && (
          <span className="krv-ad-field-counter" style={{ color: AppColors.textHint }}>
            {counter}
          </span>
        )}
      </span>
    );
  const classes = ['krv-ad-field-input', ltr && `krv-ad-field-${ltr}`, hintRtl && 'krv-ad-field-hint-rtl'].filter(Boolean).join(' ');
  return (
    <div className="krv-ad-field" data-invalid={error !== null || undefined}>
      <TextField
        fullWidth
        value={value}
        placeholder={hint}
        multiline={rows !== undefined}
        minRows={rows?.[0]}
        maxRows={rows?.[1]}
        error={error !== null}
        helperText={helper}
        onChange={(event) => onChange(accept ? event.target.value.replace(accept, '') : event.target.value)}
        onKeyDown={next && rows === undefined ? focusNextField : undefined}
        slotProps={{
          input: { endAdornment: end === undefined ? undefined : <InputAdornment position="end">{end}</InputAdornment> },
          htmlInput: {
            'aria-label': name,
            inputMode: keyboard,
            type: keyboard === 'tel' ? 'tel' : undefined,
            enterKeyHint: next ? 'next' : undefined,
            dir: ltr ? 'ltr' : undefined,
            maxLength,
            autoCorrect: keyboard === 'url' || ltr === 'left' ? 'off' : undefined,
            autoCapitalize: ltr === 'left' ? 'none' : undefined,
            spellCheck: ltr === 'left' ? false : undefined,
            className: classes,
          },
          formHelperText: { className: 'krv-ad-field-helper-line', component: 'div' } as object,
        }}
      />
    </div>
  );
}
