/*
 * Draws one icon button whose look depends wholly on `obscured`; the state lives with the caller,
 * which must flip it in `onToggle`.
 */
import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';
import { EyeSlashIcon } from '@phosphor-icons/react/dist/csr/EyeSlash';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../core/widgets/Tooltip';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import './PasswordToggle.css';

/** Shows or hides a password field's text. */
export function PasswordToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  // Names what a press will do, not the present state: hidden text gives "show". The icon follows
  // the same rule.
  const tip = obscured ? 'نمایش رمز' : 'پنهان کردن رمز';
  return (
    <Tooltip title={tip}>
      <IconButton aria-label={tip} onClick={onToggle} edge="start" className="krv-password-toggle" style={{ color: AppColors.icon }}>
        <DuoIcon icon={obscured ? EyeIcon : EyeSlashIcon} size={20} opacity={0.3} />
      </IconButton>
    </Tooltip>
  );
}
