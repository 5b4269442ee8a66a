import { DeviceMobileIcon } from '@phosphor-icons/react/dist/csr/DeviceMobile';
import { AuthField, type KeyboardAction } from './AuthField';

/** The sample number shown in an empty field. */
const MOBILE_HINT = '09123456789';

interface MobileFieldProps {
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  action: KeyboardAction;
  onDone?: () => void;
}

/** The mobile number field of the sign-in forms: the dialler's keyboard, left to right. */
export function MobileField({ value, onChange, error, action, onDone }: MobileFieldProps) {
  return (
    <AuthField
      label="شماره همراه"
      value={value}
      onChange={onChange}
      error={error}
      hint={MOBILE_HINT}
      icon={DeviceMobileIcon}
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      ltr
      action={action}
      onDone={onDone}
    />
  );
}
