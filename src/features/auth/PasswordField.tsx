/*
 * Combines the shared auth field with a visibility toggle. The text and its error belong to the
 * parent form; only the visibility is kept here.
 */
import { LockKeyIcon } from '@phosphor-icons/react/dist/csr/LockKey';
import { useState } from 'react';
import { AuthField } from './AuthField';
import { PasswordToggle } from './PasswordToggle';

interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  hint: string;
  autoComplete: 'current-password' | 'new-password';
  onDone: () => void;
}

/** The password field of the sign-in forms, hidden until its toggle shows it. */
export function PasswordField({ value, onChange, error, hint, autoComplete, onDone }: PasswordFieldProps) {
  // Starts hidden on each mount. Flipping it switches the input type between `password` and
  // `text`, and the value held by the parent is untouched.
  const [obscure, setObscure] = useState(true);
  return (
    <AuthField
      label="رمز عبور"
      value={value}
      onChange={onChange}
      error={error}
      hint={hint}
      icon={LockKeyIcon}
      type={obscure ? 'password' : 'text'}
      autoComplete={autoComplete}
      start={<PasswordToggle obscured={obscure} onToggle={() => setObscure(!obscure)} />}
      action="done"
      onDone={onDone}
    />
  );
}
