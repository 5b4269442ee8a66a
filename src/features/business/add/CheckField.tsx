import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { useFieldCheck, type FieldCheck } from './useFormState';
import './CheckField.css';

interface CheckFieldProps {
  /** Null when valid, else the message. */
  check: FieldCheck;
  children: ReactNode;
}

/**
 * A control that is not a text box (a picker, chips, check boxes) validated with the enclosing
 * form's fields: its message shows under it when the form validates.
 */
export function CheckField({ check, children }: CheckFieldProps) {
  const error = useFieldCheck(check);
  return (
    <div className="krv-check-field" data-invalid={error !== null || undefined}>
      {children}
      {error !== null && (
        <div className="krv-check-field-error" role="alert" style={{ color: AppColors.error }}>
          {error}
        </div>
      )}
    </div>
  );
}
