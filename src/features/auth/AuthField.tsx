import type { Icon } from '@phosphor-icons/react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { HTMLInputTypeAttribute, KeyboardEvent, ReactNode } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { FieldLabel } from '../../core/widgets/FieldLabel';

export type KeyboardAction = 'next' | 'done';

interface AuthFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The message of the last submission's check, shown under the field. */
  error: string | null;
  hint: string;
  /** A decorative icon at the field's end. */
  icon?: Icon;
  /** A control at the field's start (the password's show toggle). */
  start?: ReactNode;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  autoComplete?: string;
  /** Left-to-right text: numbers, addresses, codes. */
  ltr?: boolean;
  autoFocus?: boolean;
  action: KeyboardAction;
  /** The "done" action. */
  onDone?: () => void;
  /** Extra style of the text itself. */
  inputSx?: Record<string, unknown>;
}

/** Enter on a "next" field moves to the form's next field. */
function focusNext(input: HTMLInputElement): void {
  const fields = [...(input.form?.querySelectorAll<HTMLInputElement>('input:not([type="checkbox"])') ?? [])];
  fields[fields.indexOf(input) + 1]?.focus();
}

/** A labelled field of the sign-in forms; its check shows only after a submission. */
export function AuthField(props: AuthFieldProps) {
  const { label, value, onChange, error, hint, icon, start, type = 'text', inputMode, autoComplete, ltr = false } = props;
  const { autoFocus = false, action, onDone, inputSx } = props;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // The form never submits by itself: the buttons decide.
    event.preventDefault();
    if (action === 'next') focusNext(event.currentTarget);
    else onDone?.();
  };
  return (
    <>
      <FieldLabel text={label} />
      <TextField
        fullWidth
        value={value}
        type={type}
        placeholder={hint}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        slotProps={{
          htmlInput: { 'aria-label': label, inputMode, enterKeyHint: action, dir: ltr ? 'ltr' : undefined, sx: inputSx },
          formHelperText: { sx: { mx: '4px', fontSize: 12 } },
          input: {
            startAdornment: start ? <InputAdornment position="start">{start}</InputAdornment> : undefined,
            endAdornment: icon ? (
              <InputAdornment position="end">
                <DuoIcon icon={icon} size={22} color={AppColors.icon} opacity={0.3} />
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </>
  );
}
